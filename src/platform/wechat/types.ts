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

/** Scene 0 is a chat, 1 the moments timeline. */
export type ShareScene = 0 | 1;

export interface MiniProgramShare {
  /** Version kind: 0 the released mini-program, 1 the test version. */
  miniProgramType: number;
  path: string;
  /** The mini-program's WeChat account name. */
  userName: string;
  scene: ShareScene;
  thumbImageUrl: string;
  title: string;
  /** The web page shown by WeChat versions without mini-programs. */
  webpageUrl: string;
}

export interface WebpageShare {
  scene: ShareScene;
  thumbImageUrl: string;
  title: string;
  webpageUrl: string;
}

export interface ImageShare {
  scene: ShareScene;
  imageUrl: string;
}

export interface FileShare {
  scene: ShareScene;
  url: string;
  title: string;
}

/** The answer of an OAuth authorisation: `code` is the authorisation code. */
export interface AuthAnswer {
  code: string;
  state?: string;
  errCode?: number;
  errStr?: string;
}

export interface WeChatBridge {
  /** Registers the app with its app id and universal-link base; resolves true when registered. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<LaunchAnswer>;
  shareMiniProgram(share: MiniProgramShare): Promise<unknown>;
  shareWebpage(share: WebpageShare): Promise<unknown>;
  shareImage(share: ImageShare): Promise<unknown>;
  shareFile(share: FileShare): Promise<unknown>;
  /** Asks the user to authorise the app (OAuth); rejects when WeChat refuses or fails. */
  sendAuthRequest(scope: string, state: string): Promise<AuthAnswer>;
}

/** Worded as the phone's SDK reports a missing WeChat app, since a screen may show it. */
export class WeChatUnavailableError extends Error {
  constructor() {
    super('请安装微信后重试');
    this.name = 'WeChatUnavailableError';
  }
}
