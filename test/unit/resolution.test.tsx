/*
 * Checks that the test setup gives `react-native` its web implementation, by rendering through it
 * and by running deferred work. Awaiting the second task gives the cancelled one, queued before
 * it, time to show up in `ran`.
 */
import { render, screen } from '@testing-library/react';
import { InteractionManager, Platform, Text, View } from 'react-native';

describe('module resolution', () => {
  it('resolves react-native to react-native-web in tests', () => {
    expect(Platform.OS).toBe('web');
    render(
      <View testID="box">
        <Text>你好</Text>
      </View>,
    );
    expect(screen.getByTestId('box').textContent).toBe('你好');
  });

  it('runs work after interactions on the web and lets it be cancelled', async () => {
    const ran: string[] = [];
    const cancelled = InteractionManager.runAfterInteractions(() => ran.push('cancelled'));
    cancelled.cancel();
    await InteractionManager.runAfterInteractions(() => ran.push('ran'));
    expect(ran).toEqual(['ran']);
  });
});
