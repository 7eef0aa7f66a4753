// Test helpers of the team routes: the switches, forget state, read and script what arrives.
import { appServiceControl } from './app-control.ts';

export interface TeamSwitches {
  randomDelayMs?: [number, number] | null;
  permission?: boolean;
  leaderExited?: boolean;
  scanCheck?: 'none' | 'warning' | 'error' | 'refused';
  laborRisk?: boolean | 'fail';
  applyMessage?: string;
  applyRefusal?: string | null;
}

export function teamControl(serverUrl: string) {
  const service = appServiceControl(serverUrl, 'team');
  return {
    script: service.script,
    async state(switches: TeamSwitches): Promise<void> {
      const response = await fetch(`${serverUrl}/__control/team/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      });
      if (!response.ok) throw new Error(`team state: HTTP ${response.status}`);
    },
    reset: service.reset,
    /** The requests that arrived on a path, oldest first: query and raw body. */
    async received(path: string): Promise<{ query: Record<string, string>; body: string }[]> {
      return (await service.received()).filter((r) => r.path === path).map((r) => ({ query: r.query, body: r.body }));
    },
  };
}
