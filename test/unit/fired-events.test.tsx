// What test/setup.ts makes of a fired event: it meets the screen as a person would, after the
// effects of the last render have run.
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

/** Holds the render for a while, as a busy machine does: React then runs the effects in a later task. */
function slowRender(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // busy
  }
}

it('a press right after a slow render that enabled the button reaches the handler of that render', async () => {
  const pressed: number[] = [];
  let enable: (n: number) => void = () => {};
  function Button() {
    const [n, setN] = useState(0);
    enable = setN;
    if (n > 0) slowRender(15);
    return (
      <Pressable testID="button" disabled={n === 0} onPress={() => pressed.push(n)}>
        <Text>{`n=${n}`}</Text>
      </Pressable>
    );
  }
  render(<Button />);
  // an answer arriving outside the test's act(), as one from the network does
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    enable(1);
    // the test sees the text the moment it is committed, before React's next task
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (screen.queryByText('n=1') === null) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
  fireEvent.click(screen.getByTestId('button'));
  expect(pressed).toEqual([1]);
});
