// The requests of the video-ad cash activity.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import type { RequestOptions } from '@xqv/net';
import { KEYS } from '@core/constants/keys';
import { ActVideo } from '@core/enums';
import { useHttpQueryWrap, useQueryPagingWrap, type AppcEnvelope } from '@core/http';

export const INDEX_URL = '/appc/v1/activity/ad/index';
export const RECORD_URL = '/appc/v1/activity/ad/record';
export const INCOME_URL = '/appc/v1/activity/ad/my/income';
export const INCOME_PAGE_URL = '/appc/v1/activity/ad/income/page';
export const CASH_INCOME_URL = '/appc/v1/activity/ad/myCashIncome';
export const WITHDRAW_URL = '/appc/v1/activity/ad/withdraw';
export const FOLLOW_URL = '/appc/v1/worker/has_bind_wx_official';

export interface VideoCashIndex {
  activityStatus?: ActVideo.ActivityStatus;
  firstRewardStatus?: ActVideo.FirstRewardStatus;
}

export interface VideoReward {
  frequency?: number;
  coinAmount?: number;
  adTaskStatus?: ActVideo.TaskStatus;
}

export interface MyIncome {
  currentCoinIncome?: number;
  currentCashIncome?: number;
  totalIncome?: number;
}

export interface IncomeRecord {
  id?: number | string;
  incomeName?: string;
  inDate?: string;
  incomeStr?: string;
}

export interface CashLevel {
  cashLevel: number;
  cashGap: number;
}

export interface CashIncome {
  cashTotal?: number;
  extractCashResps?: CashLevel[];
  adId?: string;
}

/** The ledger of a tab: gold bricks (type 1) or cash (type 2). */
export type IncomeTab = 'gold' | 'cash';
export const incomeType = (tab: IncomeTab): 1 | 2 => (tab === 'cash' ? 2 : 1);

const parseIndex = (text: string | undefined): VideoCashIndex | undefined => {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as VideoCashIndex) : undefined;
  } catch {
    return undefined;
  }
};

/** Shows an answer's failure message, when it has one. */
const toastFailure = (body: { success?: boolean; message?: unknown } | undefined) => {
  if (body?.success === false && typeof body.message === 'string' && body.message) Toast.info(body.message);
};

/**
 * The `data` of a query's last successful answer, kept while a later request runs or fails, so the
 * amounts drawn from it show 0 only until the first successful answer; a refused answer is toasted.
 */
function useLastSuccess<T>() {
  const [data, setData] = useState<T | undefined>(undefined);
  const onCompleted = useCallback((error: unknown, body: AppcEnvelope<T> | undefined) => {
    if (error) return;
    if (body?.success === true) setData(body.data ?? undefined);
    else toastFailure(body);
  }, []);
  return { data, onCompleted };
}

export function useVideoCashIndex() {
  const [activityDetail] = useKeyValue<VideoCashIndex | undefined>(
    KEYS.ACT_VIDEO_CASH_INDEX_DATA,
    undefined,
    parseIndex,
  );
  const videoCashIndex = useHttpQueryWrap<AppcEnvelope<VideoCashIndex>>({
    name: 'db',
    method: 'GET',
    url: INDEX_URL,
    lazy: true,
    option: { allowCancel: false },
    onCompleted: (error, body) => {
      if (error) return;
      if (body?.success === true) {
        try {
          KeyValue.setItem(KEYS.ACT_VIDEO_CASH_INDEX_DATA, JSON.stringify(body.data));
        } catch {
          // a full store keeps the stored index
        }
      } else toastFailure(body);
    },
  });
  return { videoCashIndex, activityDetail };
}

/** The record of a watched ad, which answers with its reward (the cash-out screen's). */
export function useAdRecord() {
  return useHttpQueryWrap<AppcEnvelope<VideoReward>>({
    name: 'db',
    method: 'POST',
    url: RECORD_URL,
    lazy: true,
  });
}

type LedgerEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: number } | null>;

const mapLedger = (body: LedgerEnvelope | undefined) => {
  const records = body?.data?.records;
  return { list: (Array.isArray(records) ? records : []) as IncomeRecord[], total: body?.data?.totalCount ?? 0 };
};

/** Page numbers of the second API from 0, the type inside `param`. */
const ledgerPage = (page: number, pageSize: number, option: RequestOptions): RequestOptions => ({
  ...option,
  data: { pageNum: page - 1, pageSize, param: (option.data as { param?: unknown } | undefined)?.param },
});

/** The amounts and the ledger of a tab; both reload on each focus, the ledger also on a tab change. */
export function useIncome({ tab }: { tab: IncomeTab }) {
  const last = useLastSuccess<MyIncome>();
  const income = useHttpQueryWrap<AppcEnvelope<MyIncome>>({
    name: 'db',
    method: 'GET',
    url: INCOME_URL,
    lazy: true,
    onCompleted: last.onCompleted,
  });
  // The ledger's option differs only by its type: the type is kept, and its option made once per type.
  const [type, setType] = useState<1 | 2 | undefined>(undefined);
  const typeRef = useRef(type);
  typeRef.current = type;
  const option = useMemo<RequestOptions | undefined>(
    () => (type === undefined ? undefined : { data: { param: { type } } }),
    [type],
  );
  const pager = useQueryPagingWrap<IncomeRecord, LedgerEnvelope>(
    { name: 'db', method: 'POST', url: INCOME_PAGE_URL, option },
    { lazy: true, pageSize: 20, onRequestInterceptor: ledgerPage, mapPagingResult: mapLedger },
  );
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const runIncome = income.run;
  useFocusEffect(
    useCallback(() => {
      runIncome();
      const next = incomeType(tab);
      // The same type keeps the list's option: its first page is loaded again explicitly.
      if (typeRef.current === next) pagerRef.current.refresh();
      else setType(next);
    }, [runIncome, tab]),
  );
  return { pager, myIncome: last.data };
}

export function useCashOut() {
  const last = useLastSuccess<CashIncome>();
  const cashOut = useHttpQueryWrap<AppcEnvelope<CashIncome>>({
    name: 'db',
    method: 'GET',
    url: CASH_INCOME_URL,
    lazy: true,
    onCompleted: last.onCompleted,
  });
  const withdraw = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: WITHDRAW_URL,
    lazy: true,
  });
  const isFollowOfficialAccount = useHttpQueryWrap<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'GET',
    url: FOLLOW_URL,
    lazy: true,
  });
  const runCashOut = cashOut.run;
  useFocusEffect(
    useCallback(() => {
      runCashOut();
    }, [runCashOut]),
  );
  const cashIncome = last.data;
  return useMemo(
    () => ({ cashOut, withdraw, isFollowOfficialAccount, cashIncome }),
    [cashOut, withdraw, isFollowOfficialAccount, cashIncome],
  );
}
