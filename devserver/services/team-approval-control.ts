// Test helpers of the entry-approval routes: switches, forget state, read what arrived.
import { appServiceControl, type AppServiceName } from './app-control.ts';
import type { TeamApprovalSwitches } from './team-approval.ts';

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: HTTP ${response.status}`);
}

export function teamApprovalControl(serverUrl: string) {
  const main = appServiceControl(serverUrl, 'team-approval-main' as AppServiceName);
  const base = `${serverUrl}/__control/team-approval`;
  return {
    main,
    switch: (switches: Partial<TeamApprovalSwitches>) => post(`${base}/switch`, switches),
    async reset() {
      await post(`${base}/reset`, {});
      await main.reset();
    },
    /** The requests that arrived on a path, oldest first: JSON body and query. */
    async received(path: string): Promise<{ body: Record<string, unknown>; query: Record<string, string> }[]> {
      return (await main.received())
        .filter((r) => r.path === path)
        .map((r) => ({ body: r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}, query: r.query }));
    },
  };
}
