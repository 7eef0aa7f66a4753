/*
 * Covers the steps in two layers. The status and colour functions are called directly with an
 * index and the current position, then whole sequences are rendered to see which icon, colour,
 * text and test identifier reach the screen.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { segmentColor, stepStatus } from './status';
import { Steps, StepsStep } from './index';

/**
 * The same colour as rgb(26, 114, 255), which the title test below expects from the default theme.
 */
const P = '#1A72FF';
const I = '#C8CCD3';

// The columns are index, current and the status property. That property shows only where index
// equals current; with current 5, step 2 is finished although the property says error.
describe('step status', () => {
  it.each([
    ['the current step takes the status property', 1, 1, 'process', 'process'],
    ['earlier steps are finished', 0, 1, 'process', 'finish'],
    ['later steps wait', 2, 1, 'process', 'wait'],
    ['a current beyond the steps finishes every step', 2, 5, 'error', 'finish'],
    ['a negative current leaves every step waiting', 0, -1, 'process', 'wait'],
    ['a status of the caller is kept for the current step', 1, 1, 'error', 'error'],
  ] as const)('%s', (_label, index, current, status, expected) => {
    expect(stepStatus(index, current, status)).toBe(expected);
  });

  // Each step owns two half segments, so three steps give six. Entries 1 and 2 join the first icon
  // to the second, and the two outer halves stay transparent because no icon lies beyond them.
  it.each([
    ['current 0: every visible segment inactive', 3, 0, ['transparent', I, I, I, I, 'transparent']],
    ['current 1: primary up to the second icon', 3, 1, ['transparent', P, P, I, I, 'transparent']],
    ['current past the end: all primary', 3, 3, ['transparent', P, P, P, P, 'transparent']],
    ['a single step: nothing visible', 1, 0, ['transparent', 'transparent']],
  ] as const)('segments, %s', (_label, n, current, expected) => {
    expect(Array.from({ length: 2 * n }, (_, k) => segmentColor(k, n, current, P, I))).toEqual(expected);
  });
});

describe('Steps', () => {
  // Only the middle step has a colour of its own, so one render shows both the own colour and the
  // inherited one.
  const three = (props: Partial<Parameters<typeof Steps>[0]> = {}) =>
    render(
      <Steps testID="steps" {...props}>
        <StepsStep title="提交" testID="s0" />
        <StepsStep title="审核" testID="s1" primaryColor="#FF0000" />
        <StepsStep title="完成" testID="s2" />
      </Steps>,
    );

  it('numbers the waiting and current steps and ticks the finished ones', () => {
    three({ current: 1 });
    // With current 1 the step at index 0 is finished and loses its number, while the others show
    // index plus one.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('colours titles: waiting grey, others in their own or the sequence colour', () => {
    three({ current: 1 });
    const color = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(color('提交')).toBe('rgb(26, 114, 255)');
    expect(color('审核')).toBe('rgb(255, 0, 0)');
    expect(color('完成')).toBe('rgb(156, 160, 167)');
  });

  it('draws a step icon of the caller and the dot function result', () => {
    render(
      <Steps progressDot={({ index }) => <Text>{`dot${index}`}</Text>}>
        <StepsStep title="a" icon={<Text>mine</Text>} />
        <StepsStep title="b" />
      </Steps>,
    );
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.getByText('dot1')).toBeTruthy();
    // The step's own icon is chosen before the dot function is asked, so the function's result
    // appears only for index 1, counted from 0.
    expect(screen.queryByText('dot0')).toBeNull();
  });

  it('carries its test identifier only in the horizontal direction', () => {
    three({ dir: 'vertical' });
    // The vertical container gets no identifier, but the steps keep theirs.
    expect(screen.queryByTestId('steps')).toBeNull();
    expect(screen.getByTestId('s2')).toBeTruthy();
  });

  // A plain string takes an early exit, before the children are filtered down to elements.
  it('draws a text child alone', () => {
    render(<Steps>无步骤</Steps>);
    expect(screen.getByText('无步骤')).toBeTruthy();
  });

  it('shows a text description and leaves out a number', () => {
    render(
      <Steps>
        <StepsStep title="a" description="说明" />
        <StepsStep title="b" description={5 as unknown as string} />
      </Steps>,
    );
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
  });
});
