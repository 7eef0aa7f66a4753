// Test helpers of the worker services: switch scenarios, forget state, read what arrived.
import { appServiceControl, type AppServiceName } from './app-control.ts';
import type { WorkerServiceSwitches } from './worker-services.ts';

/**
 * `fetch` resolves for HTTP error statuses too, so the check here is what makes a refused control
 * request fail the test.
 */
async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: HTTP ${response.status}`);
}

/**
 * The two names must equal those given to `createAppService` in worker-services.ts.
 */
export function workerServicesControl(serverUrl: string) {
  const main = appServiceControl(serverUrl, 'services-main' as AppServiceName);
  const db = appServiceControl(serverUrl, 'services-db' as AppServiceName);
  const base = `${serverUrl}/__control/services`;
  return {
    main,
    db,
    switch: (switches: Partial<WorkerServiceSwitches>) => post(`${base}/switch`, switches),
    // The shared state is reset first; only then are the two APIs reset, side by side.
    async reset() {
      await post(`${base}/reset`, {});
      await Promise.all([main.reset(), db.reset()]);
    },
    /** The JSON bodies that arrived on a path, oldest first. */
    async bodies(path: string): Promise<Record<string, unknown>[]> {
      // Main's entries come before db's whatever their times, so order is meaningful within one
      // API. A request without a body becomes an empty object, which keeps the length equal to
      // `count`.
      const all = [...(await main.received()), ...(await db.received())];
      return all
        .filter((r) => r.path === path)
        .map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
    },
    async count(path: string): Promise<number> {
      const all = [...(await main.received()), ...(await db.received())];
      return all.filter((r) => r.path === path).length;
    },
  };
}
