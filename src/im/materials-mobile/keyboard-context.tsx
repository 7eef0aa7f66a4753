// The input bar's mode and the keyboard state, shared by the bar and the message list.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useKeyboard, type KeyboardState } from '@platform/keyboard';

export type KeyboardAction = 'none' | 'keyboard' | 'emoji' | 'tool';

export interface MessagesKeyboardContextValue {
  keyboard: KeyboardState;
  /**
   * Kept apart from the keyboard state: the provider does not derive one from the other, so
   * setting "keyboard" here does not by itself open the soft keyboard.
   */
  keyboardAction: KeyboardAction;
  setKeyboardAction(action: KeyboardAction): void;
}

/**
 * What a component gets without a provider: a hidden keyboard, and a setter that silently ignores
 * the call, so the mode stays "none".
 */
const OUTSIDE: MessagesKeyboardContextValue = {
  keyboard: { keyboardShown: false, keyboardHeight: 0 },
  keyboardAction: 'none',
  setKeyboardAction: () => undefined,
};

export const MessagesKeyboardContext = createContext<MessagesKeyboardContextValue>(OUTSIDE);
export const useMessageKeyboardContext = () => useContext(MessagesKeyboardContext);

export function MessagesKeyboardContextProvider({ children }: { children?: ReactNode }) {
  const keyboard = useKeyboard();
  const [keyboardAction, setKeyboardAction] = useState<KeyboardAction>('none');
  // The value is rebuilt only when the keyboard state or the mode changes; the setter is stable.
  const value = useMemo(() => ({ keyboard, keyboardAction, setKeyboardAction }), [keyboard, keyboardAction]);
  return <MessagesKeyboardContext.Provider value={value}>{children}</MessagesKeyboardContext.Provider>;
}
