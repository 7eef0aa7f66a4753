// The chat kit's public entry.
export { Chat } from './Chat';
export { Chats } from './Chats';
export { ChatSetting } from './ChatSetting';
export { Message } from './Message';
export { Messages, MessagesProfileCenter, MessagesProfileLeft, MessagesProfileRight } from './Messages';
export { MessageList } from './MessageList';
export { MessagesKeyboard } from './MessagesKeyboard';
export {
  MuteIcon,
  EllipsisIcon,
  ArrowRightIcon,
  MoreIcon,
  ExpressionIcon,
  VoiceIcon,
  KeyboardIcon,
  PauseIcon,
  PlayIcon,
  CopyIcon,
  DeleteIcon,
  RevokeIcon,
  CameraIcon,
  PhotoLibraryIcon,
  UploadFileIcon,
  VideoPlayIcon,
  WarningIcon,
} from './icons';
