// The system notices on /api-db: the paged notice list of a channel and the read marks. Each
// worker reads the same sample notices; what he marks read is kept for him until the reset
// (`/__control/message-notice/reset`). The message counts of the message tab follow his marks.
import { sendJson } from '../lib/http.ts';
import { checkAppHeaders, requireSession } from './app-checks.ts';
import { createAppService, type AppService, type RouteContext } from './app-service.ts';
import { appcFail, appcOk, SECOND_API_PREFIX } from './second-api.ts';
import { SAMPLE_NOTICES, type SampleNotice } from '../data/notices.ts';

export { SAMPLE_NOTICE_LINK, SAMPLE_NOTICE_MINIAPP_LINK, SAMPLE_NOTICES, type SampleNotice } from '../data/notices.ts';

/** The channels of the read marks: the system notices and the push messages. */
export const NOTICE_CHANNEL = 2;
export const PUSH_CHANNEL = 5;
export const MAX_NOTICE_PAGE_SIZE = 100;

const send = (context: RouteContext, body: unknown) => sendJson(context.res, 200, body);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export type MessageNoticeService = AppService & {
  /** The worker's unread system notices. */
  unreadNotices(viewer: number): number;
};

export function createMessageNoticeService(): MessageNoticeService {
  /** Per worker and channel: the ids marked read, or "all" for the whole channel. */
  let marks = new Map<string, Set<number> | 'all'>();
  const markKey = (viewer: number, channel: number) => `${viewer}:${channel}`;
  const isRead = (viewer: number, notice: SampleNotice) => {
    const marked = marks.get(markKey(viewer, NOTICE_CHANNEL));
    return notice.readFlag || marked === 'all' || marked?.has(notice.msgId) === true;
  };
  const viewerOf = (context: RouteContext) => Number(requireSession(context).WorkerSysNo);
  const unreadNotices = (viewer: number) => SAMPLE_NOTICES.filter((notice) => !isRead(viewer, notice)).length;

  const service = createAppService({
    name: 'message-notice',
    prefix: SECOND_API_PREFIX,
    check: checkAppHeaders,
    refusal: (status, message) => appcFail(status, message),
    routes: {
      'POST /appc/v1/msg/queryMsgListPage': (context) => {
        const viewer = viewerOf(context);
        const { pageNum, pageSize, param } = context.json();
        const channel = (param as { channel?: unknown } | undefined)?.channel;
        if (!isWhole(pageNum) || pageNum < 0 || !isWhole(pageSize) || pageSize < 1) {
          return send(context, appcFail(400, '分页参数错误'));
        }
        if (channel !== NOTICE_CHANNEL && channel !== PUSH_CHANNEL) return send(context, appcFail(400, '缺少channel'));
        const rows = channel === NOTICE_CHANNEL ? SAMPLE_NOTICES : [];
        const size = Math.min(pageSize, MAX_NOTICE_PAGE_SIZE);
        const items = rows
          .slice(pageNum * size, pageNum * size + size)
          .map((notice) => ({ ...notice, readFlag: isRead(viewer, notice) }));
        send(context, appcOk({ items, totalRows: rows.length, pageNum, pageSize: size }));
      },
      'POST /appc/v1/msg/alreadyFlag': (context) => {
        const viewer = viewerOf(context);
        const { channel, msgIds } = context.json();
        if (channel !== NOTICE_CHANNEL && channel !== PUSH_CHANNEL) return send(context, appcFail(400, '缺少channel'));
        const key = markKey(viewer, channel);
        if (msgIds === undefined || msgIds === null) {
          marks.set(key, 'all');
          return send(context, appcOk(true));
        }
        if (!Array.isArray(msgIds) || !msgIds.every(isWhole)) return send(context, appcFail(400, 'msgIds格式错误'));
        const marked = marks.get(key);
        if (marked !== 'all') marks.set(key, new Set([...(marked ?? []), ...msgIds]));
        send(context, appcOk(true));
      },
    },
  });
  return {
    ...service,
    unreadNotices,
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/reset') marks = new Map();
      return service.control ? service.control(req, res, path) : false;
    },
  };
}
