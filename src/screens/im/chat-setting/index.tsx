// The settings of the open chat: the kit's settings view with the peer shown by the social
// network's rules and the complaint entry.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { ChatSetting } from '@im/materials-mobile';
import { peerOf, type KestrinContextValue } from '@im/react';
import type { Conversation } from '@im/shared';
import { peerDisplay, type ChatUser } from '@screens/chat';

export const CHAT_SETTING_TITLE = '聊天设置';

/** The `chatUser` parameter: a relationship record as JSON text, or nothing when it does not read as one. */
export function parseChatUser(text: unknown): ChatUser | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    // typeof yields 'object' for null and arrays too, so both need their own test before the value
    // is read as a record.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const record = parsed as Record<string, unknown>;
    // Only userId is required and checked; the other fields are passed on as they came.
    if (typeof record.userId !== 'string' && typeof record.userId !== 'number') return undefined;
    // Ids may arrive as numbers; the copy always holds a string, so 7 becomes '7'.
    return { ...(record as unknown as ChatUser), userId: String(record.userId) };
  } catch {
    // JSON.parse throws on malformed text; the screen then goes on as if no relationship had been
    // passed.
    return undefined;
  }
}

/**
 * Contacts are keyed by the peer's account, and only a 'p2p' chat has one. No chat, another scene
 * or an unknown contact gives undefined.
 */
const peerName = (chat: Conversation | undefined, context: KestrinContextValue): unknown =>
  chat && chat.scene === 'p2p' ? context.shared.contacts[peerOf(chat)]?.name : undefined;

/**
 * Array.from splits by code point, so a character outside the basic plane is not cut in half.
 * '王大锤' gives '大锤', while '*锤' stays whole.
 */
const lastTwo = (text: string) => Array.from(text).slice(-2).join('');

export function ChatSettingScreen() {
  const { getQuery, navigate } = useNavigation();
  const { chatUser: raw } = getQuery<{ chatUser?: string }>({ chatUser: 'string' });
  const chatUser = parseChatUser(raw);

  // Name and avatar text both come from here, so a masked name cannot reappear in full through the
  // avatar.
  const shown = (chat: Conversation | undefined, context: KestrinContextValue) =>
    peerDisplay(peerName(chat, context), chatUser).name;

  // The kit hands each slot its own element; cloning replaces only the named props and keeps the
  // rest. Anything that is not an element cannot be cloned and is returned untouched.
  return (
    <Page header={<PageHeader title={CHAT_SETTING_TITLE} />}>
      <View style={styles.page} testID="chat-setting-screen">
        <ChatSetting complain={() => navigate('ReportScreen')}>
          <ChatSetting.Avatar>
            {(chat, context, element: ReactNode) =>
              isValidElement(element)
                ? cloneElement(element as ReactElement<{ defaultSource?: string }>, {
                    defaultSource: lastTwo(shown(chat, context)),
                  })
                : element
            }
          </ChatSetting.Avatar>
          <ChatSetting.Name>
            {(chat, context, element: ReactNode) =>
              isValidElement(element)
                ? cloneElement(element as ReactElement<{ children?: ReactNode; testID?: string }>, {
                    children: shown(chat, context),
                    testID: 'chat-setting-name',
                  })
                : element
            }
          </ChatSetting.Name>
        </ChatSetting>
      </View>
    </Page>
  );
}

export default ChatSettingScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f0f2f5' } });
