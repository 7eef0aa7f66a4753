/** What the app uses of the WeChat open platform. */
export interface MiniProgramLaunch {
  /** The mini-program's WeChat account name. */
  userName: string;
  /** Version kind of the open platform (0 the release version). */
  miniProgramType: number;
  /** The page to open, with its query. */
  path: string;
}

export interface LaunchAnswer {
  /** Present when the launch failed. */
  errStr?: string;
  errCode?: number;
}

export interface WeChatBridge {
  /** Registers the app with its app id and universal-link base; resolves true when registered. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<LaunchAnswer>;
}

export class WeChatUnavailableError extends Error {
  constructor() {
    super('WeChat is not available on this device');
    this.name = 'WeChatUnavailableError';
  }
}
