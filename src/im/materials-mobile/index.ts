// The chat kit's modules (the public entry comes with the conversation view).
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
