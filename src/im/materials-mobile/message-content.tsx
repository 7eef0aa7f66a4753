// The bubble contents of a message, by message type.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { drawnText, type Message } from '@im/shared';
import type { KestrinContextValue } from '@im/react';
import { displayTime } from './day';
import { AudioMessage, FileMessage, ImageMessage, VideoMessage } from './media-messages';

/**
 * Gets the whole context because some entries need shared state or the theme; null means that
 * nothing is drawn.
 */
export type MessageContentRender = (message: Message, context: KestrinContextValue) => ReactElement | null;

/**
 * Small centred text for notices. A given colour comes later in the style list and so overrides
 * the default grey.
 */
const system = (text: string, color?: string) => (
  <Text style={[styles.system, color ? { color } : null]}>{drawnText(text)}</Text>
);
const plain = (text: string) => <Text style={styles.message}>{drawnText(text)}</Text>;

export const MessageContentParser: Record<string, MessageContentRender> = {
  time: (message) => system(displayTime(message.sendTime)),
  // The payload is JSON with a `content` field. Valid JSON without it, such as 5 or {}, gives an
  // empty line, and broken JSON gives null.
  tip: (message) => {
    try {
      const parsed: unknown = JSON.parse(message.payload);
      const content = parsed && typeof parsed === 'object' ? (parsed as { content?: unknown }).content : undefined;
      return system(content === undefined || content === null ? '' : String(content));
    } catch {
      return null;
    }
  },
  notification: (message) => system(message.payload),
  text: (message) => plain(message.payload.trim()),
  revoke: (message, context) => {
    // The own account is tested for undefined first, so a missing profile can't match a message
    // without a sender. A sender who isn't in the contacts leaves the name empty.
    const own = context.shared.profile?.account;
    const who = own !== undefined && message.from === own ? '你' : (context.shared.contacts[message.from]?.name ?? '');
    return system(`${who}撤回了一条消息`, context.theme.Gray[500]);
  },
  image: (message) => <ImageMessage data={message} />,
  audio: (message) => <AudioMessage data={message} />,
  video: (message) => <VideoMessage data={message} />,
  file: (message) => <FileMessage data={message} />,
  geo: () => plain('[位置消息]'),
  custom: () => system('[自定义消息]'),
};

/** The content element of a message, or null for a type outside the table. */
export function messageContent(message: Message, context: KestrinContextValue): ReactElement | null {
  // The type comes from the message, so only own keys count; a type like "toString" would
  // otherwise find a function inherited from Object and call it.
  const render = Object.prototype.hasOwnProperty.call(MessageContentParser, message.type)
    ? MessageContentParser[message.type]
    : undefined;
  return render ? render(message, context) : null;
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: '#36393E' },
  system: { fontSize: 12, color: '#CCCDCF', textAlign: 'center' },
});
