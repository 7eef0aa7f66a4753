// The local stand-in of the maker's servers. Every service lives under its own path prefix on
// one loopback port, so the web dev server can proxy them all same-origin.
//   tsx devserver/index.ts        (port from DEVSERVER_PORT, default 4400)
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { applyCors, fail, HttpError, sendJson, trustProxyKey, type Service } from './lib/http.ts';
import { createRealm, enterRealm } from './lib/realm.ts';
import { containerSettingsFromEnv, createContainerService, type ContainerSettings } from './services/container.ts';
import { createAppServices } from './services/app-services.ts';
import type { ImServiceOptions } from './services/im-api.ts';
import { createSessionServices } from './services/session-config.ts';
import { createFileService } from './services/files.ts';
import { createBankCardService } from './services/bank-card.ts';
import { createPictureServices } from './services/pictures.ts';

export const CONTROL_PREFIX = '/__control';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Offer the test-only control routes under /__control/<service>/. */
  control?: boolean;
  container?: Partial<ContainerSettings>;
  /** The IM service's start options (socket transports and heartbeat, further socket events). */
  im?: ImServiceOptions;
  /**
   * Whether a worker not seen yet has his first cash reward waiting (default true). The app's
   * browser tests start without it, so the home tab's reward pop-up covers no other walk.
   */
  firstReward?: boolean;
  /**
   * The key the app's own proxy sends in `x-stand-in-proxy`; only with it is the request's
   * `x-forwarded-host` the page's origin (default `STAND_IN_PROXY_KEY`, else a fresh random one).
   */
  proxyKey?: string;
}

export interface DevServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  port: number;
  /** The key the proxy in front of the stand-in sends in `x-stand-in-proxy`. */
  proxyKey: string;
  close(): Promise<void>;
}

function within(pathname: string, prefix: string): string | undefined {
  if (pathname === prefix) return '/';
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : undefined;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 0, host = '127.0.0.1', control = false } = options;
  const proxyKey = options.proxyKey || process.env.STAND_IN_PROXY_KEY || randomBytes(16).toString('hex');
  const untrustProxy = trustProxyKey(proxyKey);
  // what this stand-in issues (sessions, chat and assist tokens) is its own
  const realm = createRealm();
  const session = createSessionServices();
  const files = createFileService();
  const services: Service[] = [
    ...createPictureServices(),
    createContainerService({ ...containerSettingsFromEnv(), ...options.container }),
    ...session,
    ...createAppServices({ im: options.im, people: session.people, firstReward: options.firstReward }),
    files,
    createBankCardService(files, session.people),
  ];

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    enterRealm(req, realm);
    applyCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const controlPath = control ? within(pathname, CONTROL_PREFIX) : undefined;
    for (const service of services) {
      if (controlPath !== undefined && service.control) {
        const rest = within(controlPath, `/${service.name}`);
        if (rest !== undefined && (await service.control(req, res, rest))) return;
      }
      const rest = within(pathname, service.prefix);
      if (rest !== undefined && (await service.handle(req, res, rest))) return;
    }
    sendJson(res, 404, fail(404, 'not found'));
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (!(error instanceof HttpError)) console.error('[devserver]', error);
      if (!res.headersSent && !res.destroyed) sendJson(res, status, fail(status, (error as Error).message));
    });
  });
  // An idle kept-alive connection is closed by the server only long after any client would reuse
  // it: with Node's 5 s default a busy client could send on a socket the server was just closing
  // and see a reset ("Network Error") for a request that never arrived.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 65_000;
  for (const service of services) service.attach?.(server, realm);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    proxyKey,
    close: () =>
      new Promise<void>((resolve) => {
        untrustProxy();
        for (const service of services) service.close?.();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: Number(process.env.DEVSERVER_PORT) || 4400,
    control: process.env.DEVSERVER_CONTROL === '1',
    im: { sampleChat: true },
  });
  console.log(`stand-in servers on ${server.url} (container service under /api-qvl)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  void main();
}
