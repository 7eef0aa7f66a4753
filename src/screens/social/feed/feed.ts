// The social feed: its item record, its tabs, its source and the display rules of its cards.
import { useCallback, useMemo, useState } from 'react';
import { useHttpQueryWrap, useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import type { DbModelEntry } from '@core/config-scope/types';

export interface PositionDetail {
  positionId?: number;
  provinceName?: string;
  cityName?: string;
  calPaymentWay?: number;
  calPaymentWayStr?: string;
  salaryStart?: number;
  salaryUnit?: string;
}

/**
 * Only `id`, `dynamicType` and `userId` are required; the display helpers below treat the other
 * fields they read as possibly absent.
 */
export interface SocialDynamicItem {
  id: number;
  type?: number;
  dynamicType: number;
  userId: number;
  name?: string;
  avatar?: string;
  avatarName?: string;
  gender?: string;
  nation?: string;
  socialStateStr?: string;
  tag?: string;
  tagType?: number;
  friendDays?: number;
  acceptCount?: number;
  workerTypeName?: string[];
  certificateFlag?: number;
  reliableFlag?: string | number;
  content?: string;
  contentPublishDate?: string;
  jumpStr?: string;
  friendShipFlag?: boolean;
  positionDetail?: PositionDetail;
}

export interface SocialTab {
  key: number;
  value: string;
  name?: string;
}

/** The friends' feed. */
export const FRIEND_TAB_TYPE = 2;
/**
 * Display names by dictionary key. A key without an entry here still gets its tab, just without a
 * `name`.
 */
const TAB_NAMES: Record<number, string> = { 1: '推荐', 2: '好友动态', 3: '同城', 4: '老乡' };

/** The feed tabs in the dictionary's order; empty until the dictionary is loaded. */
export function socialTabs(models: Record<string, DbModelEntry[]> | undefined): SocialTab[] {
  // The array check covers a dictionary that is not loaded as well as one without this entry.
  const entries = models?.DynamicTabTypeEnum;
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => {
    // The key is converted to a number first, so "3" and 3 find the same name. `name` is left out
    // altogether when there is none, not set to undefined.
    const key = Number(entry.key);
    const name = TAB_NAMES[key];
    return { key, value: String(entry.value), ...(name ? { name } : {}) };
  });
}

export const DYNAMIC_LIST_URL = '/appc/v1/social/dynamic/dynamicList';
export const DYNAMIC_AUTH_URL = '/appc/v1/social/dynamic/auth';
export const CLICK_SOCIAL_URL = '/appc/v1/social/dynamic/clickSocial';
export const USER_LAST_INFO_URL = '/appc/v1/social/dynamic/userLastInfo';

/**
 * The fields are `unknown` because the body is not checked until `mapPagingResult` narrows it.
 */
interface FeedPage {
  records?: unknown;
  totalCount?: unknown;
}

/**
 * Apart from the paging numbers, these fields are the request body: the pager spreads them into it
 * as they are.
 */
export interface FeedOption {
  param?: { query?: string; tabType?: number };
  [field: string]: unknown;
}

/** The feed source: a lazy pager that each option change reloads from the first page. */
export function useSocialDynamic() {
  const [data, setData] = useState<FeedOption | undefined>(undefined);
  // Keeps one option object until `data` changes, so a render for another reason does not hand the
  // pager a new one.
  const option = useMemo(() => ({ data }), [data]);
  const pager = useQueryPagingWrap<SocialDynamicItem, AppcEnvelope<FeedPage>>(
    { name: 'db', method: 'POST', url: DYNAMIC_LIST_URL, option },
    {
      lazy: true,
      // The pager's page number is lowered by one for the request: page 1 goes out as `pageNum` 0.
      // The option is spread last, so a `pageNum` or `pageSize` in it would replace the computed
      // one; before the first `changeOption` it is undefined and adds nothing.
      onRequestInterceptor: (page, size, requestOption) => ({
        data: { pageNum: page - 1, pageSize: size, ...(requestOption.data as object) },
      }),
      // A body without a record array counts as an empty page, and a total that is not a number as
      // 0, so callers get a list and a number in either case.
      mapPagingResult: (body) => ({
        list: (Array.isArray(body?.data?.records) ? body.data.records : []) as SocialDynamicItem[],
        total: typeof body?.data?.totalCount === 'number' ? body.data.totalCount : 0,
      }),
    },
  );
  // The copy matters: React skips a state update with the same reference, so passing the same
  // option object again would otherwise change nothing. The callback itself keeps its identity
  // across renders.
  const changeOption = useCallback((next: FeedOption) => setData({ ...next }), []);
  const sureAuth = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'GET',
    url: DYNAMIC_AUTH_URL,
    lazy: true,
  });
  return { pager, changeOption, data, sureAuth };
}

/** Kinds whose names are cut shorter. */
const SHORT_NAME_KINDS = new Set([1, 2, 3, 4, 6, 7]);

/**
 * Shortens a name to its start and end around three dots. `limit` is the first length that is cut,
 * and head plus tail equal it: with kind 1, 10 characters stay whole, 11 show as 6 + 5, and 12
 * lose one in the middle. `Array.from` splits by code point, so a surrogate pair is not halved.
 * Anything but a string gives "".
 */
export function cardName(name: unknown, dynamicType: number): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  const [limit, head, tail] = SHORT_NAME_KINDS.has(dynamicType) ? [11, 6, 5] : [18, 9, 9];
  if (chars.length < limit) return chars.join('');
  return `${chars.slice(0, head).join('')}···${chars.slice(-tail).join('')}`;
}

/** The salary of a position row, or "" when it shows none. */
export function salaryText(position: PositionDetail): string {
  if (!position.calPaymentWay) return '';
  if (position.calPaymentWay === 1) return position.calPaymentWayStr ?? '';
  // Any other way joins start and unit, 300 and "元/天" giving "300元/天"; a missing part is left
  // blank.
  return `${position.salaryStart ?? ''}${position.salaryUnit ?? ''}`;
}

export type TagType = 'acceptCount' | 'workerTypeName' | 'certificateFlag' | 'reliableFlag';

/**
 * The order of the pushes is the order of the tags. A count of 0 or a missing trade list adds
 * nothing, and the certificate tag needs exactly 1.
 */
export function cardTags(item: SocialDynamicItem): { type: TagType; text: string }[] {
  const tags: { type: TagType; text: string }[] = [];
  if (item.acceptCount) tags.push({ type: 'acceptCount', text: `有${item.acceptCount}个人认可TA` });
  for (const trade of item.workerTypeName ?? []) tags.push({ type: 'workerTypeName', text: trade });
  if (item.certificateFlag === 1) tags.push({ type: 'certificateFlag', text: '持证上岗' });
  // The comparison is strict: the number 0 hides the label, while any non-empty string is shown as
  // it is.
  if (
    item.reliableFlag !== undefined &&
    item.reliableFlag !== null &&
    item.reliableFlag !== 0 &&
    item.reliableFlag !== ''
  )
    tags.push({ type: 'reliableFlag', text: String(item.reliableFlag) });
  return tags;
}

export function subtitle(item: SocialDynamicItem): string {
  // The gender keeps its place even when empty, while empty later parts are dropped together with
  // their separator.
  return [item.gender ?? '', item.nation, item.socialStateStr].filter((part, i) => i === 0 || !!part).join('·');
}

/** An advertisement follows a row whose position (from 0) is a multiple of 15. */
export const AD_EVERY = 15;
/**
 * Row 0 matches too, so the caller decides through the index it passes whether a leading row is
 * counted.
 */
export const adFollows = (rowIndex: number) => rowIndex % AD_EVERY === 0;
