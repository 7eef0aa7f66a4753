// The frame of the stand-in's app services (main API, second API, project configuration, IM
// HTTP API, event collection): a route table, a check every request must pass, a record of
// what arrived, and test-only control routes to script answers (failures, slow answers,
// dropped connections, a gateway block page) for a path.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fromSampleFiles, HttpError, ok, readBody, readJson, sendJson, type Service } from '../lib/http.ts';
import { SAMPLE_SETTINGS } from '../../src/core/config/settings.sample.ts';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  /** A JSON body. */
  body?: unknown;
  /** A text/html body instead (the security gateway's block page). */
  html?: string;
  /** Hold the answer this long. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** A `Location` header (a redirect when the status is 3xx). */
  location?: string;
  /** How many requests it answers (1 when left out). */
  times?: number;
  /** Answers only a request whose body contains this text (any request when left out). */
  bodyIncludes?: string;
}

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  received: ReceivedRequest;
  /** The body parsed as JSON (an empty record for an empty body). */
  json(): Record<string, unknown>;
}

export type Route = (context: RouteContext) => Promise<void> | void;

export interface AppServiceDefinition {
  name: string;
  prefix: string;
  routes: Record<string, Route>;
  /** Runs before every route and scripted answer; throws an HttpError to refuse. */
  check?(context: RouteContext): void;
  /** The answer for a refusal. */
  refusal(status: number, message: string): unknown;
}

export type AppService = Service & { received(): ReceivedRequest[] };

/** A setting of the stand-in: the process environment, else the shared sample value. */
export function sampleSetting(name: keyof typeof SAMPLE_SETTINGS): string {
  return process.env[name] || SAMPLE_SETTINGS[name] || '';
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) result[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

export function createAppService(definition: AppServiceDefinition): AppService {
  let received: ReceivedRequest[] = [];
  let scripted: ScriptedAnswer[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const scriptFor = (method: string, path: string) => (s: ScriptedAnswer) =>
    s.path === path && (!s.method || s.method === method);

  function takeScripted(method: string, path: string, body: string): ScriptedAnswer | undefined {
    const fits = scriptFor(method, path);
    const index = scripted.findIndex((s) => fits(s) && (s.bodyIncludes === undefined || body.includes(s.bodyIncludes)));
    if (index < 0) return undefined;
    const answer = scripted[index] as ScriptedAnswer;
    const left = (answer.times ?? 1) - 1;
    if (left <= 0) scripted.splice(index, 1);
    else scripted[index] = { ...answer, times: left };
    return answer;
  }

  async function play(answer: ScriptedAnswer, res: ServerResponse, req: IncomingMessage): Promise<void> {
    if (answer.delayMs) await delay(answer.delayMs);
    if (res.destroyed) return;
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    const status = answer.status ?? 200;
    if (answer.location !== undefined) res.setHeader('Location', answer.location);
    if (answer.html !== undefined) {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(answer.html);
      return;
    }
    sendJson(res, status, answer.body ?? null);
  }

  return {
    name: definition.name,
    prefix: definition.prefix,
    received: () => received,
    async handle(req, res, path) {
      const method = req.method ?? 'GET';
      const route = definition.routes[`${method} ${path}`];
      if (!route && !scripted.some(scriptFor(method, path))) return false;
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const body = await readBody(req);
      const answer = takeScripted(method, path, body);
      const record: ReceivedRequest = {
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: headerRecord(req),
        body,
      };
      received.push(record);
      const context: RouteContext = {
        req,
        res,
        url,
        received: record,
        json() {
          if (body === '') return {};
          try {
            const value = JSON.parse(fromSampleFiles(body, req)) as unknown;
            if (typeof value === 'object' && value !== null && !Array.isArray(value))
              return value as Record<string, unknown>;
          } catch {
            // answered below
          }
          throw new HttpError(400, 'body is not a JSON object');
        },
      };
      try {
        definition.check?.(context);
        if (answer) await play(answer, res, req);
        else if (route) await route(context);
        // a path only scripted, for another body
        else throw new HttpError(404, 'no answer for this request');
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        sendJson(res, error.status, definition.refusal(error.status, error.message));
      }
      return true;
    },
    async control(req, res, path) {
      if (req.method === 'GET' && path === '/received') {
        sendJson(res, 200, ok(received));
        return true;
      }
      if (req.method !== 'POST') return false;
      const body = await readJson(req);
      if (path === '/script') {
        if (typeof body.path !== 'string') throw new HttpError(400, 'path is required');
        scripted.push(body as unknown as ScriptedAnswer);
      } else if (path === '/reset') {
        received = [];
        scripted = [];
      } else {
        return false;
      }
      sendJson(res, 200, ok({ scripted: scripted.length }));
      return true;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
