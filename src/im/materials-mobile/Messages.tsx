// The view of the open conversation: the message list above the input bar, with their contexts.
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Conversation } from '@im/shared';
import { useKestrinContext, peerOf, type KestrinContextValue } from '@im/react';
import { ArrowRightIcon, EllipsisIcon } from './icons';
import { MessagesKeyboardContextProvider } from './keyboard-context';
import { Message } from './Message';
import { MessageList } from './MessageList';
import { MessagesKeyboard } from './MessagesKeyboard';
import { MessagesContextProvider, MessagesGalleryContextProvider } from './messages-context';
import { createSlot } from './slots';
import { Text } from '@tamsel/ui-text';

export interface MessagesProps {
  style?: StyleProp<ViewStyle>;
  /**
   * A function is called during every render with the open conversation, so it should be quick and
   * free of side effects.
   */
  hideKeyboard?: boolean | ((current: Conversation) => boolean);
  supportKeyboardTool?: boolean;
  children?: ReactNode;
}

/** Whether the input bar is hidden. */
export function keyboardHidden(hideKeyboard: unknown, current: Conversation | undefined): boolean {
  // In `Messages` an omitted prop has already become `false` here, so the bar shows. A `null` does
  // not trigger that default and falls through to the last return, which hides the bar. A function
  // is not called while no conversation is open, and the result is then `true`.
  if (typeof hideKeyboard === 'boolean') return hideKeyboard;
  if (typeof hideKeyboard === 'function')
    return current ? !!(hideKeyboard as (c: Conversation) => unknown)(current) : true;
  return true;
}

const ContentSlot = createSlot<Conversation | undefined>('Messages.Content');

export function Messages({ style, hideKeyboard = false, supportKeyboardTool, children }: MessagesProps) {
  const { shared } = useKestrinContext();
  const hidden = keyboardHidden(hideKeyboard, shared.current);
  // Children are sorted into three groups by the component that owns their slot, so callers can
  // mix list, bubble and input bar slots in any order under `Messages`.
  const list: ReactElement[] = [];
  const bubble: ReactElement[] = [];
  const bar: ReactElement[] = [];
  // `Children.toArray` gives each element a key, which lets the three arrays be rendered as they
  // are. Strings and numbers are skipped, and so is an element whose type is in none of the three
  // lists.
  for (const child of Children.toArray(children)) {
    if (!isValidElement(child)) continue;
    // Slots are matched by component identity, so a slot wrapped in another component is not
    // recognised. The cast is needed because `includes` on a narrow tuple would reject an
    // arbitrary element type.
    if ((MessageList.SlotTypes as readonly unknown[]).includes(child.type)) list.push(child);
    else if ((Message.SlotTypes as readonly unknown[]).includes(child.type)) bubble.push(child);
    else if ((MessagesKeyboard.SlotTypes as readonly unknown[]).includes(child.type)) bar.push(child);
  }
  // The keyboard provider has to enclose the list and the bar, because the bar and its action
  // board read the keyboard mode from it. `style` goes to the list, while the outer view just
  // fills the space.
  return (
    <MessagesContextProvider account={shared.profile?.account} conversation={shared.current}>
      <View style={styles.fill}>
        <MessagesGalleryContextProvider>
          <MessagesKeyboardContextProvider>
            <MessageList style={style}>
              {list}
              {bubble}
            </MessageList>
            {hidden ? null : <MessagesKeyboard supportKeyboardTool={supportKeyboardTool}>{bar}</MessagesKeyboard>}
          </MessagesKeyboardContextProvider>
        </MessagesGalleryContextProvider>
      </View>
    </MessagesContextProvider>
  );
}

Messages.Content = ContentSlot;

type Gen = (current: Conversation | undefined, context: KestrinContextValue, element: ReactNode) => ReactNode;

/**
 * `gen` receives the finished default element and may wrap it, replace it or return nothing.
 * Outside a `p2p` conversation, or when the peer has no contact entry, the default text is empty.
 */
export function MessagesProfileCenter({ gen }: { gen?: Gen }) {
  const context = useKestrinContext();
  const current = context.shared.current;
  const name = current?.scene === 'p2p' ? (context.shared.contacts[peerOf(current)]?.name ?? '') : '';
  const element = <Text numberOfLines={1}>{name}</Text>;
  return <>{gen ? gen(current, context, element) : element}</>;
}

export function MessagesProfileLeft({ gen }: { gen?: Gen }) {
  const context = useKestrinContext();
  const element = <ArrowRightIcon size={22} style={{ transform: [{ rotate: '180deg' }] }} />;
  return <>{gen ? gen(context.shared.current, context, element) : element}</>;
}

export function MessagesProfileRight({ gen }: { gen?: Gen }) {
  const context = useKestrinContext();
  const element = <EllipsisIcon size={22} />;
  return <>{gen ? gen(context.shared.current, context, element) : element}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
