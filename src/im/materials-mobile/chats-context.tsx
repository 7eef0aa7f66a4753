// The conversation list's context: the setter of the row menu's modal properties.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type MenuModalProps = Omit<ModalProps, 'children'> & { children?: ReactNode };

export interface ChatsContextValue {
  setMenuModalProps?: (props: MenuModalProps | null) => void;
}

export const ChatsContext = createContext<ChatsContextValue>({});

/**
 * Without a provider above, this returns the empty default, so setMenuModalProps is undefined and
 * a caller has to allow for that.
 */
export function useChatsContext(): ChatsContextValue {
  return useContext(ChatsContext);
}

/** Passes its children through in the app. */
export function MiniappCustomWrap({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function ChatsContextProvider({ children }: { children?: ReactNode }) {
  // Null means no menu: the Modal is then unmounted, not just hidden.
  const [menuModalProps, setMenuModalProps] = useState<MenuModalProps | null>(null);
  // The state setter keeps its identity, so this value is built once, and opening or closing a
  // menu does not redraw the context's consumers.
  const value = useMemo(() => ({ setMenuModalProps }), []);
  return (
    <ChatsContext.Provider value={value}>
      {children}
      <MiniappCustomWrap>
        {menuModalProps ? <Modal transparent statusBarTranslucent animationType="none" {...menuModalProps} /> : null}
      </MiniappCustomWrap>
    </ChatsContext.Provider>
  );
}
