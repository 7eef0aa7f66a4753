// The share channels, what a share carries and the filled template.

/** The channel keys. */
export type ShareType = 'session' | 'session-image' | 'session-file' | 'timeline' | 'timeline-image' | 'album';

export interface ShareOptions {
  /** Channels, in tile order. */
  types?: ShareType[];
  /** Key of `SHARES_BUSINESS`. */
  shareBusiness?: string;
  /** Template values by placeholder name. */
  shareParams?: Record<string, unknown>;
  /** The picture of the image channels and of the sheet's preview. */
  image?: string;
  /** Show `image` above the sheet. */
  showImage?: boolean;
  /** The file and its title for "session-file". */
  file?: string;
  fileName?: string;
  /** Title of the sheet ("分享到" when absent). */
  shareModalTitle?: string;
  /** Called when a "session" or "timeline" share is handed to WeChat. */
  onShare?: () => void;
  [option: string]: unknown;
}

export interface ShareData {
  timelineImage: string;
  timelinePath: string;
  timelineTitle: string;
  miniappImage: string;
  miniappPath: string;
  miniappTitle: string;
}
