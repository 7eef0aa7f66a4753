// Browser: there is no WeChat app to talk to.
import { WeChatUnavailableError, type WeChatBridge } from './types';

export const wechat: WeChatBridge = {
  registerApp: () => Promise.reject(new WeChatUnavailableError()),
  isWXAppInstalled: () => Promise.resolve(false),
  launchMiniProgram: () => Promise.reject(new WeChatUnavailableError()),
};

export { WeChatUnavailableError } from './types';
export type { LaunchAnswer, MiniProgramLaunch, WeChatBridge } from './types';
