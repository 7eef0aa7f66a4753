// The chat kit's modules, for the kit itself and its tests (the public entry is index.ts).
export { ChatContentParser, chatSummary, tipText, day, displayTime, type ChatContentRender } from './parsers';
export * from './icons';
export { Avatar, defaultAvatarSize, type AvatarProps } from './avatar';
export { Chat, displayedChat, type ChatProps } from './Chat';
export { Chats, chatKey, type ChatsProps } from './Chats';
export {
  ChatsContext,
  ChatsContextProvider,
  MiniappCustomWrap,
  useChatsContext,
  type ChatsContextValue,
  type MenuModalProps,
} from './chats-context';
export { ChatSetting, type ChatSettingProps } from './ChatSetting';
export {
  createSlot,
  findSlot,
  renderSlot,
  slotElements,
  type SlotProps,
  type SlotRender,
  type SlotType,
} from './slots';
export { BATCH_TAKE, SEPARATOR_GAP, loadBatch, separatorOf, withSeparators, type Batch } from './history';
export { Message, type BubbleRecord, type MessageProps } from './Message';
export { MessageList, messageKey, type LoadState, type MessageListProps } from './MessageList';
export {
  Messages,
  MessagesProfileCenter,
  MessagesProfileLeft,
  MessagesProfileRight,
  keyboardHidden,
  type MessagesProps,
} from './Messages';
