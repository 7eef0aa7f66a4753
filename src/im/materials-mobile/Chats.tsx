// The conversation list: the shared conversations in the client's order, with pull to refresh.
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Conversation } from '@im/shared';
import { DEFAULT_KESTRIN_THEME, useKestrinContext, type KestrinContextValue } from '@im/react';
import { Chat } from './Chat';
import { ChatsContextProvider } from './chats-context';
import { slotElements } from './slots';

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

export function Chats({
  style,
  contentContainerStyle,
  children,
  onPress,
  chatItemContainer,
  listEmpty,
  refreshControl,
}: ChatsProps) {
  const { shared, dispatchers, kestrin, theme } = useKestrinContext();
  const [refreshing, setRefreshing] = useState(false);
  const slots = slotElements(children, Chat.SlotTypes);
  const chats = shared.chats;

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

  return (
    <ChatsContextProvider>
      <FlatList
        style={style}
        contentContainerStyle={contentContainerStyle}
        data={chats}
        showsVerticalScrollIndicator={false}
        keyExtractor={chatKey}
        renderItem={({ item, index }) => {
          const row = (
            <Chat data={item} onPress={onPress}>
              {slots}
            </Chat>
          );
          return chatItemContainer ? chatItemContainer(row, item, index) : row;
        }}
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: theme.BorderColor }]} />}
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
    </ChatsContextProvider>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 70 },
});
