import { AuthenticationStatusEnum } from '@core/enums/authentication-status';
import { WechatBindStatus } from './enums';
import type { ProjectInfo, UserInfo } from './types';

/** The failure text of the user and project requests when the server gives none. */
export const FALLBACK_MESSAGE = '系统开小差了，请稍后再试吧';

/** The user record before anybody logs in. */
export const initUserInfo: UserInfo = Object.freeze({
  HasRealNameAuthentication: 0,
  AuthenticationStatus: AuthenticationStatusEnum.INIT,
  HasBindWeChat: WechatBindStatus.unbind,
  $isTeamLeader: false,
}) as UserInfo;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored user record, or `initUserInfo` when nothing (or nothing readable) is stored. */
export function parseUserInfo(text: string | undefined): UserInfo {
  if (!text) return initUserInfo;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as UserInfo) : initUserInfo;
  } catch {
    return initUserInfo;
  }
}

/** The stored selected project; an empty record when "{}", nothing or nothing readable is stored. */
export function parseProjectInfo(text: string | undefined): ProjectInfo {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as ProjectInfo) : {};
  } catch {
    return {};
  }
}

const hasFacePicture = (user: UserInfo): boolean =>
  typeof user.IssueCardPicPath === 'string' && user.IssueCardPicPath.startsWith('http');

/** Certified identity with a certified face picture (an http or https URL). */
export function hasRealAuth(user: UserInfo | undefined | null): boolean {
  if (!user) return false;
  return user.HasRealNameAuthentication === 1 && hasFacePicture(user);
}

/** "未实名", "已实名未认证" or "已实名认证". */
export function hasRealAuthTag(user: UserInfo): '未实名' | '已实名未认证' | '已实名认证' {
  if (user.HasRealNameAuthentication === 0) return '未实名';
  if (user.HasRealNameAuthentication === 1 && !hasFacePicture(user)) return '已实名未认证';
  return '已实名认证';
}
