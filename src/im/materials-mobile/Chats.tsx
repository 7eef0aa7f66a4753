// The conversation list: the shared conversations in the client's order, with pull to refresh.
import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Conversation } from '@im/shared';
import { DEFAULT_KESTRIN_THEME, useKestrinContext, type KestrinContextValue } from '@im/react';
import { Chat, ChatRow, useChatRowShared } from './Chat';
import { ChatsContextProvider } from './chats-context';
import { slotElements, useKeptSlots } from './slots';

export interface ChatsProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: (conversation: Conversation, context: KestrinContextValue) => void;
  chatItemContainer?: (row: ReactElement, conversation: Conversation, index: number) => ReactElement;
  listEmpty?: ReactElement | ((chats: Conversation[]) => ReactElement | null);
  refreshControl?: Partial<RefreshControlProps>;
}

export const chatKey = (c: Conversation, index: number) => [c.chatId, c.from, c.to, index].join('_');

/**
 * Rows drawn beyond the visible part of the list, in lengths of the list's window: one on each
 * side. The rows are drawn as the list is scrolled, so a list of a thousand chats mounts about
 * two screens of rows, not a tenth of its length.
 */
export const CHATS_WINDOW_SIZE = 3;
const CHATS_FIRST_ROWS = 12;
const CHATS_ROWS_PER_BATCH = 6;

export function Chats(props: ChatsProps) {
  return (
    <ChatsContextProvider>
      <ChatsList {...props} />
    </ChatsContextProvider>
  );
}

function ChatsList({
  style,
  contentContainerStyle,
  children,
  onPress,
  chatItemContainer,
  listEmpty,
  refreshControl,
}: ChatsProps) {
  const { shared, dispatchers, kestrin, theme } = useKestrinContext();
  const rowShared = useChatRowShared();
  const [refreshing, setRefreshing] = useState(false);
  const chats = shared.chats;
  // the slots' elements, kept while the caller gives the same ones, so the rows are not drawn again
  const slots = useKeptSlots(slotElements(children, Chat.SlotTypes));
  // a press reaches the caller's latest handler without drawing the rows again
  const pressRef = useRef(onPress);
  pressRef.current = onPress;
  const pressed = !!onPress;
  const press = useMemo(
    () => (pressed ? (c: Conversation, context: KestrinContextValue) => pressRef.current?.(c, context) : undefined),
    [pressed],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      const list = await kestrin.instance?.refreshConversations();
      if (list) dispatchers.updateChats(list);
    } catch {
      // the list keeps what it shows
    } finally {
      setRefreshing(false);
    }
  };

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Conversation>) => {
      const row = <ChatRow data={item} onPress={press} slots={slots} shared={rowShared} />;
      return chatItemContainer ? chatItemContainer(row, item, index) : row;
    },
    [press, slots, rowShared, chatItemContainer],
  );
  const separatorColour = theme.BorderColor;
  const Separator = useMemo(
    () =>
      function ChatSeparator() {
        return <View style={[styles.separator, { backgroundColor: separatorColour }]} />;
      },
    [separatorColour],
  );

  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={chats}
      showsVerticalScrollIndicator={false}
      keyExtractor={chatKey}
      renderItem={renderItem}
      initialNumToRender={CHATS_FIRST_ROWS}
      maxToRenderPerBatch={CHATS_ROWS_PER_BATCH}
      windowSize={CHATS_WINDOW_SIZE}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={typeof listEmpty === 'function' ? listEmpty(chats) : listEmpty}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          enabled={!refreshing}
          colors={[theme.Blue[100] ?? DEFAULT_KESTRIN_THEME.Blue[100]!]}
          tintColor={theme.Blue[100]}
          {...refreshControl}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 70 },
});
