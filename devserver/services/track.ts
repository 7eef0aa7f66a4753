// The event-collection gateway under /api-track: tracking events as lines of JSON text, one or
// more per post, with the content type "plain/text" and the environment's `apikey`.
import { HttpError, ok, sendJson } from '../lib/http.ts';
import { createAppService, sampleSetting, type AppService } from './app-service.ts';

/**
 * Accepted events are held in memory, in order of arrival, until a reset; tests read them through
 * events() or the control path /events.
 */
export const TRACK_PREFIX = '/api-track';
export const TRACK_PATH = '/api/infra/bplc/v1/buried-point/logs/add/file-stream';

/**
 * The set drops repeats when environments share a key.
 */
export const trackKeysFromEnv = (): string[] => [
  ...new Set([
    sampleSetting('VITE_QA_TRACKER_KEY'),
    sampleSetting('VITE_PRE_TRACKER_KEY'),
    sampleSetting('VITE_PRD_TRACKER_KEY'),
  ]),
];

export function createTrackService(keys: string[] = trackKeysFromEnv()): AppService & { events(): unknown[] } {
  let events: Record<string, unknown>[] = [];
  const service = createAppService({
    name: 'track',
    prefix: TRACK_PREFIX,
    check: ({ req }) => {
      const apikey = req.headers.apikey;
      if (typeof apikey !== 'string' || !keys.includes(apikey)) throw new HttpError(401, 'apikey 无效');
      // Compared exactly, so even an added charset gets 415.
      if (req.headers['content-type'] !== 'plain/text') throw new HttpError(415, 'Content-Type 应为 plain/text');
    },
    refusal: (code, message) => ({ code, success: false, message, data: null }),
    routes: {
      [`POST ${TRACK_PATH}`]: ({ res, received }) => {
        // Blank lines are skipped: a body of two events with a trailing newline gives 2 lines, and
        // an empty body is accepted with none.
        const lines = received.body.split('\n').filter((line) => line.trim() !== '');
        const parsed = lines.map((line) => {
          try {
            return JSON.parse(line) as Record<string, unknown>;
          } catch {
            throw new HttpError(400, '事件不是 JSON');
          }
        });
        // Reached only after every line has parsed, so one bad line refuses the whole post and
        // stores nothing.
        events.push(...parsed);
        sendJson(res, 200, ok());
      },
    },
  });
  const control = service.control?.bind(service);
  return {
    ...service,
    // Reads the variable at each call, because a reset puts a new array in its place.
    events: () => events,
    async control(req, res, path) {
      if (req.method === 'GET' && path === '/events') {
        sendJson(res, 200, ok(events));
        return true;
      }
      // Does not return here, so the app service's own control still handles the reset and answers
      // it.
      if (req.method === 'POST' && path === '/reset') events = [];
      return control ? control(req, res, path) : false;
    },
  };
}
