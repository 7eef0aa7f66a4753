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
export { MessageContentParser, messageContent, type MessageContentRender } from './message-content';
export {
  assetsTypes,
  createFileObject,
  initialAssets,
  parseAssets,
  useAssetsParse,
  useFileHelper,
  type ParsedAssets,
  type PickedMedia,
} from './assets';
export { AudioMessage, FileMessage, ImageMessage, VideoMessage, type MediaMessageProps } from './media-messages';
export {
  MessagesContext,
  MessagesContextProvider,
  MessagesGalleryContext,
  MessagesGalleryContextProvider,
  cacheDirectoryOf,
  useMessagesContext,
  useMessagesGalleryContext,
  type MessagesContextValue,
  type MessagesGalleryContextValue,
} from './messages-context';
export { Images, OSS } from './images';
export {
  fitImage,
  formatFileSize,
  imageLimits,
  filePicture,
  localFileName,
  safeBaseName,
  videoDuration,
  voiceDuration,
} from './media';
export { Expressions } from './expressions';
export {
  MessagesKeyboardContext,
  MessagesKeyboardContextProvider,
  useMessageKeyboardContext,
  type KeyboardAction,
  type MessagesKeyboardContextValue,
} from './keyboard-context';
export { MAX_TEXT, MessagesActionBoard, MessagesKeyboard, insertAt, sendPictures } from './MessagesKeyboard';
