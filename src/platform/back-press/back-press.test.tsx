/*
 * Checks the order in which one browser back is offered: a dialog in front, then the listeners
 * from the last added to the first, then the navigator. Each test registers its receivers, goes
 * back through the real history, and compares the names noted in `heard`. The listeners sit in a
 * list shared by the whole module, so each test's removers are collected and run afterwards.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { addBackPressListener, useNavigatorBackPress, type BackNavigator } from '@platform/back-press';

/** The browser's back, as a user presses it: one step back in the history, then its popstate. */
const browserBack = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Going back is asynchronous. The timer resolves only after the other popstate listeners
        // have run, so the expectations see the finished press.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        window.history.back();
      }),
  );

let heard: string[] = [];
let removals: (() => void)[] = [];
/** A listener that notes its name and takes the press or not. */
const listen = (name: string, takes = true) => {
  const remove = addBackPressListener(() => {
    heard.push(name);
    return takes;
  });
  removals.push(remove);
  return remove;
};

beforeEach(() => {
  heard = [];
});
afterEach(() => {
  // Some removers have already run inside a test; running them again changes nothing.
  removals.forEach((remove) => remove());
  removals = [];
});

describe("the browser's back as the back key", () => {
  it('goes to the listener added last; the one before hears it only once the later one is gone', async () => {
    listen('screen');
    const removeSheet = listen('sheet');
    await browserBack();
    expect(heard).toEqual(['sheet']);
    removeSheet();
    await browserBack();
    expect(heard).toEqual(['sheet', 'screen']);
  });

  it('passes a press a listener does not take to the one added before it, then to the navigator', async () => {
    const navigator: BackNavigator = {
      isReady: () => true,
      canGoBack: () => true,
      goBack: () => heard.push('navigator'),
    };
    function Navigated() {
      useNavigatorBackPress(navigator);
      return null;
    }
    // The hook registers the navigator in an effect, which render flushes before the press.
    render(<Navigated />);
    listen('screen', false);
    listen('sheet', false);
    await browserBack();
    expect(heard).toEqual(['sheet', 'screen', 'navigator']);
  });

  it('closes a dialog in front before any listener hears the press', async () => {
    let closes = 0;
    function Dialog() {
      const [visible, setVisible] = useState(true);
      return (
        <Modal
          visible={visible}
          transparent
          onRequestClose={() => {
            closes += 1;
            setVisible(false);
          }}
        >
          <Text>确认退出吗？</Text>
        </Modal>
      );
    }
    // Added although the dialog should win: an empty `heard` then proves the press never reached
    // it.
    listen('sheet');
    const view = render(<Dialog />);
    expect(view.getByText('确认退出吗？')).toBeTruthy();
    await browserBack();
    expect(closes).toBe(1);
    expect(heard).toEqual([]);
    expect(view.queryByText('确认退出吗？')).toBeNull();
    // With the dialog gone, the same listener takes the next press.
    await browserBack();
    expect(heard).toEqual(['sheet']);
  });
});
