// Sharing to WeChat and saving pictures: the share button, the page's share sheet, the templates.
export { ShareButton } from './ShareButton';
export type { ShareButtonProps } from './ShareButton';
export { ShareModal, SHARE_MODAL_TITLE, previewBox, useMiniappShare } from './ShareModal';
export type { ShareModalProps } from './ShareModal';
export { ShareShowEvent } from './events';
export { ALBUM_SAVED_TEXT, WECHAT_MISSING_TEXT, shareFile, shareImage, useShareFns } from './share-fns';
export type { ShareFns } from './share-fns';
export { SHARES_BUSINESS, formatShareData } from './templates';
export { SHARE_TILES } from './tiles';
export type { ShareData, ShareOptions, ShareType } from './types';
