// The channel functions: WeChat shares and saving a picture into the album.
import { useMemo } from 'react';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { wechat } from '@platform/wechat';
import { getEnvConfig } from '@core/config';
import { MINI_APPID } from '@core/constants/remote';
import { TrackUtils } from '@core/tracker';
import { downloadImage } from '@device/download';
import { formatShareData } from './templates';
import type { ShareOptions, ShareType } from './types';

export const WECHAT_MISSING_TEXT = '请先安装微信';
export const ALBUM_SAVED_TEXT = '保存成功';

const CHAT = 0;
const TIMELINE = 1;

/** Whether WeChat is there; warns when it is not. */
async function installed(): Promise<boolean> {
  const present = await wechat.isWXAppInstalled().catch(() => false);
  if (!present) Toast.warning(WECHAT_MISSING_TEXT);
  return present;
}

/** Hands a share over without waiting for it; what WeChat reports afterwards is not observed. */
const handOver = (share: Promise<unknown>) => void share.catch(() => undefined);

/** Shares a file into a WeChat chat. */
export async function shareFile(url: string | undefined, title: string | undefined): Promise<void> {
  if (!(await installed())) return;
  await wechat.shareFile({ scene: CHAT, url: url ?? '', title: title ?? '' });
}

/** Shares an image into a WeChat chat. */
export async function shareImage(url: string | undefined): Promise<void> {
  if (!(await installed())) return;
  await wechat.shareImage({ scene: CHAT, imageUrl: url ?? '' });
}

export type ShareFns = Record<ShareType, (options: ShareOptions) => Promise<void>>;

async function session({ shareBusiness, shareParams, onShare }: ShareOptions): Promise<void> {
  if (ApplicationType.isMiniapp) return;
  if (!(await installed())) return;
  const data = formatShareData(shareBusiness, shareParams);
  onShare?.();
  handOver(
    wechat.shareMiniProgram({
      miniProgramType: getEnvConfig().env === 'prd' ? 0 : 1,
      path: data.miniappPath,
      userName: MINI_APPID,
      scene: CHAT,
      thumbImageUrl: data.miniappImage,
      title: data.miniappTitle,
      webpageUrl: data.timelinePath,
    }),
  );
  TrackUtils.send({ eventKey: 'ek_share', eventName: '分享', properties: { shareBusiness } });
}

async function timeline({ shareBusiness, shareParams, onShare }: ShareOptions): Promise<void> {
  if (ApplicationType.isMiniapp) return;
  if (!(await installed())) return;
  onShare?.();
  const data = formatShareData(shareBusiness, shareParams);
  handOver(
    wechat.shareWebpage({
      scene: TIMELINE,
      thumbImageUrl: data.timelineImage,
      title: data.timelineTitle,
      webpageUrl: data.timelinePath,
    }),
  );
}

async function timelineImage({ image }: ShareOptions): Promise<void> {
  if (ApplicationType.isMiniapp) return;
  if (!(await installed())) return;
  await wechat.shareImage({ scene: TIMELINE, imageUrl: image ?? '' });
}

async function album({ image }: ShareOptions): Promise<void> {
  try {
    await downloadImage({ fileUrl: image ?? '' });
  } catch {
    // A refused permission or a failed download or save shows nothing.
    return;
  }
  Toast.success(ALBUM_SAVED_TEXT);
}

const SHARE_FNS: ShareFns = {
  session,
  'session-file': ({ file, fileName }) => shareFile(file, fileName),
  'session-image': ({ image }) => shareImage(image),
  timeline,
  'timeline-image': timelineImage,
  album,
};

/** One function per channel, each taking the share's options. */
export function useShareFns(): ShareFns {
  return useMemo(() => SHARE_FNS, []);
}

/** The channel function of a type, for code outside a component. */
export const shareFnOf = (type: ShareType) => SHARE_FNS[type];
