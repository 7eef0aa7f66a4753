import KeyValue, { safeParseJSON } from '@tamsel/key-value';
import { startSettings } from '@core/config/start-settings';
import { setting } from '@core/config/setting-names';
import { KEYS } from '@core/constants/keys';
import { parseQueryString, stringifyQueryString } from './query-string';

function storedRecord(key: string): Record<string, unknown> {
  const value = safeParseJSON<unknown>(KeyValue.getItem(key), {});
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** App ids of the mini programs that receive the user and the selected project. */
function rewrittenAppIds(): string[] {
  return [
    setting(startSettings, 'VITE_MINI_PROGRAM_BOOK_APP_ID'),
    setting(startSettings, 'VITE_MINI_PROGRAM_SHOP_APP_ID'),
  ].filter(Boolean);
}

/**
 * The mini-program path with `userId` (the logged-in worker user) and `projectNo` (the selected
 * project) added to its query, for the book-keeping and shop mini programs; other paths unchanged.
 */
export function pathTransform(appId: string, path: string): string {
  if (!path || !appId || !rewrittenAppIds().includes(appId)) return path;
  const pieces = path.split('?');
  const base = pieces[0] ?? '';
  const query: Record<string, unknown> =
    pieces.length === 2 ? Object.fromEntries(parseQueryString(pieces[1] ?? '')) : {};
  const user = storedRecord(KEYS.KEYS_USER_INFO);
  const project = storedRecord(KEYS.KEY_PROJECT_INFO);
  query.userId = text(user.WorkerUserSysNo);
  query.projectNo = text(project.ProjectSysNo);
  return `${base}?${stringifyQueryString(query)}`;
}
