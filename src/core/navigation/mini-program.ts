// Launching WeChat mini-programs from the app.
import { wechat } from '@platform/wechat';
import { pathTransform } from '@core/utils/path-transform';
import { TrackUtils } from '@core/tracker/recorder';

export const WECHAT_MISSING_TEXT = '请安装微信后重试';

export interface MiniProgramTarget {
  /** The mini-program's app id. */
  appId: string;
  /** The mini-program's WeChat account name. */
  userName: string;
  /** The page to open, with its query. */
  path: string;
  /** Version kind of the open platform; 0 (the release version) in production. */
  miniProgramType: number;
}

async function launch({ appId, userName, path, miniProgramType }: MiniProgramTarget): Promise<void> {
  if (!(await wechat.isWXAppInstalled().catch(() => false))) throw new Error(WECHAT_MISSING_TEXT);
  const transformed = pathTransform(appId, path);
  let errStr: string | undefined;
  try {
    const answer = await wechat.launchMiniProgram({ userName, miniProgramType, path: transformed });
    errStr = answer?.errStr || undefined;
  } catch (error) {
    errStr = error instanceof Error ? error.message : String(error);
  }
  TrackUtils.send({
    eventKey: 'ek_navigate_app_to_other_miniapp',
    eventName: 'APP跳转其他小程序',
    properties: { userName, miniProgramType, path: transformed, result: errStr ? 'fail' : 'success', info: errStr },
  });
  if (errStr) throw new Error(errStr);
}

export const MiniProgramUtils = {
  navigateToMiniProgram: launch,
  openEmbeddedMiniProgram: launch,
};
