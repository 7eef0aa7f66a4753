// Summaries of a conversation's last message, by message type, and the time text.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { drawnText, type Conversation, type GroupDetail } from '@im/shared';
import type { KestrinContextValue } from '@im/react';

export { day, displayTime } from './day';

/**
 * Null means that nothing is to be shown for the conversation, which differs from an element with
 * empty text.
 */
export type ChatContentRender = (
  conversation: Conversation,
  context: KestrinContextValue,
  group?: GroupDetail,
) => ReactElement | null;

/**
 * The text passes through drawnText after any name was added, so direction controls in a sender's
 * name are dropped as well. With single the text is cut at one line with an ellipsis; otherwise it
 * may wrap.
 */
function summary(text: string, context: KestrinContextValue, single = false): ReactElement {
  return (
    <Text
      style={[styles.summary, { color: context.theme.Gray[500] }]}
      numberOfLines={single ? 1 : undefined}
      ellipsizeMode={single ? 'tail' : undefined}
    >
      {drawnText(text)}
    </Text>
  );
}

/**
 * Names the sender only outside one-to-one chats: "A" in a group gives "A: ", and a missing name
 * gives no prefix at all.
 */
function namePrefix(conversation: Conversation): string {
  if (conversation.scene === 'p2p' || !conversation.lastUserName) return '';
  return `${conversation.lastUserName}: `;
}

const labelled =
  (label: string): ChatContentRender =>
  (conversation, context) =>
    summary(namePrefix(conversation) + label, context);

/** The text of a tip payload: its `content`, "" without one, "[提示消息]" when it is not JSON. */
export function tipText(payload: string): string {
  try {
    // JSON that is not an object, such as 5 or null, has no content and gives "". Content that is
    // not a string is converted, so 0 becomes "0".
    const parsed: unknown = JSON.parse(payload);
    const content = parsed && typeof parsed === 'object' ? (parsed as { content?: unknown }).content : undefined;
    return content === undefined || content === null ? '' : String(content);
  } catch {
    return '[提示消息]';
  }
}

export const ChatContentParser: Record<string, ChatContentRender> = {
  text: (conversation, context) => {
    // Does not use namePrefix: the space stands outside the name check here, so a group text
    // without a sender name reads " hi".
    const text =
      conversation.scene === 'p2p'
        ? conversation.lastMsgPayload
        : `${conversation.lastUserName ? `${conversation.lastUserName}:` : ''} ${conversation.lastMsgPayload}`;
    return summary(text, context, true);
  },
  image: labelled('[图片]'),
  audio: labelled('[语音]'),
  video: labelled('[视频]'),
  file: labelled('[文件]'),
  geo: labelled('[位置]'),
  custom: labelled('[自定义消息]'),
  tip: (conversation, context) => summary(tipText(conversation.lastMsgPayload), context, true),
  revoke: (conversation, context) => {
    const own = context.shared.profile?.account;
    // The check for undefined matters while no profile is loaded: a missing lastUserAccount would
    // otherwise equal the missing own account and be shown as 你.
    const who = own !== undefined && conversation.lastUserAccount === own ? '你' : conversation.lastUserName;
    return summary(`${who}撤回了一条消息`, context);
  },
  // Known types that deliberately have no summary; their entries keep the table complete for all
  // message types.
  notification: () => null,
  time: () => null,
};

/** The summary element of a conversation, or null for a type outside the table. */
export function chatSummary(conversation: Conversation, context: KestrinContextValue, group?: GroupDetail) {
  // Only own keys count. A plain lookup of a type such as 'constructor' would find Object's
  // inherited function and call it as a renderer.
  const render = Object.prototype.hasOwnProperty.call(ChatContentParser, conversation.lastMsgType)
    ? ChatContentParser[conversation.lastMsgType]
    : undefined;
  return render ? render(conversation, context, group) : null;
}

const styles = StyleSheet.create({
  summary: { fontSize: 14, maxWidth: '95%' },
});
