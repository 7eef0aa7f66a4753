// The share templates and their filling.
import { OSS } from '@core/constants/remote';
import { getEnvConfig } from '@core/config';
import type { ShareData } from './types';

/**
 * The timeline fields start empty; `formatShareData` later turns the empty `timelinePath` into the
 * plain base URL.
 */
const template = (miniappPath: string, miniappTitle: string, miniappImage: string): ShareData => ({
  timelineImage: '',
  timelinePath: '',
  timelineTitle: '',
  miniappImage,
  miniappPath,
  miniappTitle,
});

/** The share templates by business; placeholders are names between dollar signs. */
export const SHARES_BUSINESS: Readonly<Record<string, ShareData>> = {
  QRCodeJoinTeam: template(
    '/screens/login/index?target=/screens/team-scan-enter/index?teamSysNo=$teamSysNo$&__source=cn.xqv.mortly_qrcode_share',
    '$userName$邀请你加入$teamName$',
    'share/qr_code_join_team.png',
  ),
  ActVideoIndex: template(
    '/screens/act-video/cash/index?__source=cn.xqv.mortly_act_video_index',
    '“天天领现金”正在火热进行中，快来参加吧～',
    'share/act-video-index-share.jpg',
  ),
  SocialJobDetail: template(
    '/screens/social/job-detail/index?id=$id$&__source=cn.xqv.mortly_social_job_detail_index',
    '$username$正在招$jobStr$，快来看看吧。',
    'share/position.png',
  ),
  CardDetailShare: template(
    '/screens/social/business-card-detail/index?workerSysNo=$workerSysNo$&__source=cn.xqv.mortly_social_card_detail_index',
    '$username$正在找$title$工作，快来看看吧',
    'share/resume.png',
  ),
};

const FIELDS: (keyof ShareData)[] = [
  'timelineImage',
  'timelinePath',
  'timelineTitle',
  'miniappImage',
  'miniappPath',
  'miniappTitle',
];
/** Fields that are addresses: the values put into them are encoded as URI components. */
const PATH_FIELDS = new Set<keyof ShareData>(['timelinePath', 'miniappPath']);
const PLACEHOLDER = /\$(\w+)\$/g;
const TARGET = '?target=';

/** A value's text; absent, empty and the number 0 give "". */
function valueText(value: unknown): string {
  // Only the number 0 is dropped: the string "0" stays, and `false` becomes "false".
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return String(value);
}

/** Fills a business's template with `params` into a `ShareData`. */
export function formatShareData(business: string | undefined, params: Record<string, unknown> = {}): ShareData {
  // A fresh object for each call, so the shared templates are never written to.
  const data: ShareData = {
    timelineImage: '',
    timelinePath: '',
    timelineTitle: '',
    miniappImage: '',
    miniappPath: '',
    miniappTitle: '',
  };
  // Only own keys count, so "toString" finds no template, just like an unknown business.
  const source =
    business !== undefined && Object.hasOwn(SHARES_BUSINESS, business) ? SHARES_BUSINESS[business] : undefined;
  if (source) {
    for (const field of FIELDS) {
      const encode = PATH_FIELDS.has(field) ? encodeURIComponent : (text: string) => text;
      // A replacer function inserts its result literally, so dollar signs in a value have no
      // special meaning and the value is not searched for placeholders again. Inherited names in
      // `params` count as absent.
      data[field] = source[field].replace(PLACEHOLDER, (_, name: string) =>
        encode(valueText(Object.hasOwn(params, name) ? params[name] : undefined)),
      );
    }
  }
  // Both bases are added even without a template, so an unknown business still yields the base URL
  // and `OSS`. Values that already start with "http" stay as they are.
  if (!data.timelinePath.startsWith('http')) data.timelinePath = getEnvConfig().baseURL + data.timelinePath;
  if (!data.miniappImage.startsWith('http')) data.miniappImage = OSS + data.miniappImage;
  // This has to follow the filling, because the nested page is encoded as a whole. A `teamSysNo`
  // of "a&b" is "a%26b" by now and becomes "a%2526b", so it is still one value after `target` has
  // been decoded. Paths without `?target=` are left alone.
  const at = data.miniappPath.indexOf(TARGET);
  if (at >= 0) {
    const head = data.miniappPath.slice(0, at + TARGET.length);
    data.miniappPath = head + encodeURIComponent(data.miniappPath.slice(at + TARGET.length));
  }
  return data;
}
