// Phone: the WeChat open-platform native module. A build without it reports WeChat as not
// installed and fails registration and launches with `WeChatUnavailableError`.
import { NativeModules } from 'react-native';
import {
  WeChatUnavailableError,
  type AuthAnswer,
  type FileShare,
  type ImageShare,
  type LaunchAnswer,
  type MiniProgramLaunch,
  type MiniProgramShare,
  type WeChatBridge,
  type WebpageShare,
} from './types';

/**
 * Each method may be absent on its own, so the bridge below checks the one it is about to call and
 * not just the module.
 */
interface NativeWeChat {
  registerApp?(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled?(): Promise<boolean>;
  launchMiniProgram?(launch: MiniProgramLaunch): Promise<LaunchAnswer>;
  shareMiniProgram?(share: MiniProgramShare): Promise<unknown>;
  shareWebpage?(share: WebpageShare): Promise<unknown>;
  shareImage?(share: ImageShare): Promise<unknown>;
  shareFile?(share: FileShare): Promise<unknown>;
  sendAuthRequest?(scope: string, state: string): Promise<AuthAnswer>;
}

/**
 * These names must match the native method names exactly, because `share` uses them as keys into
 * the module.
 */
type ShareName = 'shareMiniProgram' | 'shareWebpage' | 'shareImage' | 'shareFile';

/** Runs a share operation of the native module, or fails when the build lacks it. */
function share<T>(name: ShareName, argument: T): Promise<unknown> {
  // `native` is declared further down, which works because it is read only when a share runs,
  // after the whole module has been evaluated.
  const run = native()?.[name] as ((value: T) => Promise<unknown>) | undefined;
  return run ? run(argument) : Promise.reject(new WeChatUnavailableError());
}

const native = (): NativeWeChat | undefined => (NativeModules as Record<string, NativeWeChat | undefined>).WeChat;

export const wechat: WeChatBridge = {
  async registerApp(appId, universalLink) {
    const register = native()?.registerApp;
    if (!register) throw new WeChatUnavailableError();
    return register(appId, universalLink);
  },
  async isWXAppInstalled() {
    const check = native()?.isWXAppInstalled;
    // A missing module or method answers false instead of failing, so callers can ask this before
    // anything else without handling a rejection.
    return check ? check() : false;
  },
  async launchMiniProgram(launch) {
    const start = native()?.launchMiniProgram;
    if (!start) throw new WeChatUnavailableError();
    // The answer is passed on as it is: a launch that resolves with `errStr` set does not reject
    // here, so the caller has to look at it.
    return start(launch);
  },
  shareMiniProgram: (value) => share('shareMiniProgram', value),
  shareWebpage: (value) => share('shareWebpage', value),
  shareImage: (value) => share('shareImage', value),
  shareFile: (value) => share('shareFile', value),
  async sendAuthRequest(scope, state) {
    const ask = native()?.sendAuthRequest;
    if (!ask) throw new WeChatUnavailableError();
    const answer = await ask(scope, state);
    // An answer without a code counts as a refusal even though the native call resolved. The error
    // text is `errStr`, or else the number as text: an `errCode` of -2 alone gives "-2", and an
    // empty answer gives an empty message.
    if (!answer?.code) throw new Error(answer?.errStr || String(answer?.errCode ?? ''));
    return answer;
  },
};

export { WeChatUnavailableError } from './types';
export type {
  AuthAnswer,
  FileShare,
  ImageShare,
  LaunchAnswer,
  MiniProgramLaunch,
  MiniProgramShare,
  ShareScene,
  WeChatBridge,
  WebpageShare,
} from './types';
