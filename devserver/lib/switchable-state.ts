// The sample state of one stand-in feature and its control routes under `/__control/<name>/`:
// `POST /reset` brings the fresh sample back and `POST /switch` sets named entries of the state's
// `switches` (refusals, delays; an unknown name is refused). The routes read the state through
// `live`, which always stands for the current sample, so routes built once survive a reset.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, ok, readJson, sendJson, type Service } from './http.ts';

export interface SwitchableState<S> {
  live: S;
  control: Service;
}

export function switchableState<S extends { switches: object }>(
  name: string,
  fresh: () => S,
  close?: () => void,
): SwitchableState<S> {
  let current = fresh();
  const live = new Proxy({} as S, {
    get: (_, key) => current[key as keyof S],
    set: (_, key, value) => {
      (current as unknown as Record<string | symbol, unknown>)[key] = value;
      return true;
    },
  });

  async function handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    if (req.method !== 'POST') return false;
    const body = await readJson(req);
    if (path === '/reset') {
      current = fresh();
    } else if (path === '/switch') {
      const switches = current.switches as Record<string, unknown>;
      for (const [key, value] of Object.entries(body)) {
        if (!(key in switches)) throw new HttpError(400, `unknown switch ${key}`);
        switches[key] = value;
      }
    } else {
      return false;
    }
    sendJson(res, 200, ok(current.switches));
    return true;
  }

  const control: Service = {
    name,
    prefix: `/__control-only/${name}`,
    handle: () => Promise.resolve(false),
    control: handle,
    ...(close ? { close } : {}),
  };
  return { live, control };
}
