// The sample system notices: the list of the notices route and the newest of them on the home
// index. All values are samples.

export interface SampleNotice {
  msgId: number;
  msgTitle: string;
  msgContentStr: string;
  noticeTime: string;
  msgUrl: string;
  msgMiniappUrl: string;
  readFlag: boolean;
}

/** A command link that opens the about page. */
export const SAMPLE_NOTICE_LINK = `/cmd?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify({ name: 'AboutUsScreen' }))}`;
export const SAMPLE_NOTICE_MINIAPP_LINK = `/pages/cmd?a=NATIVE_NAVIGATION&d=${encodeURIComponent(
  JSON.stringify({ name: 'HelpScreen' }),
)}`;

const TITLES = ['考勤提醒', '工资发放通知', '实名认证提醒', '项目进场通知', '安全培训通知'];
const FIRST_BODY = '春节期间考勤规则调整通知';

/**
 * The sample notices, newest first: 25 of them (two pages), the first three unread. The first has a
 * link (an app link and a mini-app link) and is the home's latest notice, the second none and no
 * body, the third a body but no link; the read ones alternate with and without links.
 */
export const SAMPLE_NOTICES: readonly SampleNotice[] = Array.from({ length: 25 }, (_, index) => {
  const withLink = index === 0 || (index > 2 && index % 2 === 1);
  const day = String(28 - index).padStart(2, '0');
  return {
    msgId: 70001 + index,
    msgTitle: `${TITLES[index % TITLES.length]}${index + 1}`,
    msgContentStr: index === 0 ? FIRST_BODY : index === 1 ? '' : `第${index + 1}条系统通知：请及时查看。`,
    noticeTime: `2026-12-${day} 09:${String(index).padStart(2, '0')}:00`,
    msgUrl: withLink ? SAMPLE_NOTICE_LINK : '',
    msgMiniappUrl: withLink ? SAMPLE_NOTICE_MINIAPP_LINK : '',
    readFlag: index > 2,
  };
});
