// Browser: there is no WeChat app to talk to.
import { WeChatUnavailableError, type WeChatBridge } from './types';

/**
 * Actions reject instead of throwing, so a caller's promise handling works as it does on the
 * phone. The installation check resolves to false, because having no app is a valid answer to that
 * question and not a failure.
 */
export const wechat: WeChatBridge = {
  registerApp: () => Promise.reject(new WeChatUnavailableError()),
  isWXAppInstalled: () => Promise.resolve(false),
  launchMiniProgram: () => Promise.reject(new WeChatUnavailableError()),
  shareMiniProgram: () => Promise.reject(new WeChatUnavailableError()),
  shareWebpage: () => Promise.reject(new WeChatUnavailableError()),
  shareImage: () => Promise.reject(new WeChatUnavailableError()),
  shareFile: () => Promise.reject(new WeChatUnavailableError()),
  sendAuthRequest: () => Promise.reject(new WeChatUnavailableError()),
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
