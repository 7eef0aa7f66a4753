import type { ComponentType } from 'react';

export interface SplashViewProps {
  /** The splash placement id. */
  postId: string;
  /** An advertisement was loaded and is about to show. */
  onADLoaded?: () => void;
  /** The placement has no advertisement (also on a load failure). */
  onNoAD?: (error?: unknown) => void;
  /** The advertisement has closed. */
  onADDismissed?: () => void;
  testID?: string;
}

/** The Tencent advertising SDK, as the app uses it. */
export interface AdTencentBridge {
  init(appId: string): Promise<void>;
  /** The full-screen splash advertisement view. */
  SplashView: ComponentType<SplashViewProps>;
}

export class AdTencentUnavailableError extends Error {
  constructor() {
    super('Advertising is not available on this device');
    this.name = 'AdTencentUnavailableError';
  }
}
