// Phone: the WeChat open-platform native module. A build without it reports WeChat as not
// installed and fails registration and launches with `WeChatUnavailableError`.
import { NativeModules } from 'react-native';
import { WeChatUnavailableError, type LaunchAnswer, type MiniProgramLaunch, type WeChatBridge } from './types';

interface NativeWeChat {
  registerApp?(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled?(): Promise<boolean>;
  launchMiniProgram?(launch: MiniProgramLaunch): Promise<LaunchAnswer>;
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
    return check ? check() : false;
  },
  async launchMiniProgram(launch) {
    const start = native()?.launchMiniProgram;
    if (!start) throw new WeChatUnavailableError();
    return start(launch);
  },
};

export { WeChatUnavailableError } from './types';
export type { LaunchAnswer, MiniProgramLaunch, WeChatBridge } from './types';
