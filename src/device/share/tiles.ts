// The tile of each channel in the share sheet: icon under the object-storage base, and label.
import { OSS } from '@core/constants/remote';
import type { ShareType } from './types';

export interface ShareTile {
  icon: string;
  label: string;
}

export const SHARE_TILES: Readonly<Record<ShareType, ShareTile>> = {
  session: { icon: 'share/icon-session.png', label: '微信好友' },
  'session-image': { icon: 'share/icon-session.png', label: '微信好友' },
  'session-file': { icon: 'share/icon-session.png', label: '微信好友' },
  timeline: { icon: 'share/icon-timeline.png', label: '微信朋友圈' },
  'timeline-image': { icon: 'share/icon-timeline.png', label: '微信朋友圈' },
  album: { icon: 'share/icon-save-album.png', label: '保存至相册' },
};

export const tileIconUrl = (tile: ShareTile): string => OSS + tile.icon;
