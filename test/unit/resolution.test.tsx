import { render, screen } from '@testing-library/react';
import { Platform, Text, View } from 'react-native';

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
});
