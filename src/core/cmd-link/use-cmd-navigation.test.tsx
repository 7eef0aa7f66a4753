import { Text } from 'react-native';
import { act } from '@testing-library/react';
import { renderStack } from '@core/page/test-stack';
import { stringify } from './command-link';
import type { CmdNavigation } from './dispatch';
import { useCmdNavigation } from './use-cmd-navigation';

let cmd: CmdNavigation;

function Home() {
  cmd = useCmdNavigation();
  return <Text>home</Text>;
}

const link = (name: string, params: object) =>
  stringify('https://app.maker.example/l', 'NATIVE_NAVIGATION', { name, params });

describe('useCmdNavigation', () => {
  it('acts on links opened before the dispatcher has arrived once each, in the order they were opened', async () => {
    const stack = renderStack({ Home }, 'Home');
    // the first links of the process: the dispatcher's code is still on its way
    const answers = await act(() =>
      Promise.all([
        cmd.cmdNavigation(link('SalaryDetailsScreen', { id: 1 })),
        cmd.cmdNavigation('not a link'),
        cmd.cmdNavigation(link('TeamScanEnterScreen', { id: 2 })),
      ]),
    );
    expect(answers).toEqual([true, false, true]);
    expect(stack.routes()).toEqual(['Home', 'SalaryDetailsScreen', 'TeamScanEnterScreen']);
    expect(stack.ref.getCurrentRoute()?.params).toMatchObject({ id: 2 });
    // and the ones opened once it is there
    await act(() => cmd.cmdNavigation(link('SalaryDetailsScreen', { id: 3 })));
    expect(stack.routes()).toEqual(['Home', 'SalaryDetailsScreen', 'TeamScanEnterScreen', 'SalaryDetailsScreen']);
  });
});
