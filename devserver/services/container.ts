// The mini-app container service: app configuration, module downloads, report events and
// forwarded logs, under /api-qvl.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, HttpError, ok, readBody, readJson, sendBytes, sendJson, type Service } from '../lib/http.ts';
import { ensureSampleModules, type SampleBuild, type SampleRole } from '../modules.ts';

export const CONTAINER_PREFIX = '/api-qvl';
export const DEMO_MODULE_NAME = 'DemoModule';
export const PLATFORMS = ['android', 'ios', 'web'];

export const SCENARIOS = ['unchanged', 'changed', 'no-app-module', 'failing', 'slow', 'unreachable'] as const;
export type Scenario = (typeof SCENARIOS)[number];

export interface ContainerSettings {
  /** The client secret the app sends (`secret` in bodies, `qvl-secret` on reports). */
  secret: string;
  /** The name under which the configuration lists the app's own module. */
  appModuleName: string;
  /** How long the "slow" scenario holds the configuration answer. */
  slowDelayMs: number;
}

export function containerSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ContainerSettings {
  return {
    secret: env.QVL_SECRET || 'sample-qvl-secret',
    appModuleName: env.QVL_APP_MODULE_NAME || 'MortlyApp',
    slowDelayMs: Number(env.QVL_SLOW_DELAY_MS) || 15000,
  };
}

interface ConfigRequestRecord {
  secretOk: boolean;
  version: unknown;
  platform: unknown;
  grayCondition: unknown;
}

interface Received {
  configRequests: ConfigRequestRecord[];
  moduleDownloads: { name: string; hash: string }[];
  eventPosts: { secretOk: boolean; count: number }[];
  events: Record<string, unknown>[];
  logs: unknown[];
}

const emptyReceived = (): Received => ({
  configRequests: [],
  moduleDownloads: [],
  eventPosts: [],
  events: [],
  logs: [],
});

interface Bundle {
  publishId: string;
  miniAppName: string;
  miniAppVersion: string;
  syncLoad: boolean;
  preload: boolean;
  createDate: number;
  pubDesc: string;
  desc: string;
  showUpdatePopup: boolean;
  forceUpdate: boolean;
}

function bundle(publishId: string, miniAppName: string, miniAppVersion: string, extra: Partial<Bundle> = {}): Bundle {
  return {
    publishId,
    miniAppName,
    miniAppVersion,
    syncLoad: false,
    preload: false,
    createDate: 1735689600,
    pubDesc: '',
    desc: miniAppName,
    showUpdatePopup: false,
    forceUpdate: false,
    ...extra,
  };
}

export function createContainerService(
  settings: ContainerSettings,
): Service & { builds: Record<SampleRole, SampleBuild> } {
  const builds = ensureSampleModules();
  let scenario: Scenario = 'unchanged';
  let tamper = false;
  let slowDelayMs = settings.slowDelayMs;
  let received = emptyReceived();
  const pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  const demoModule = { name: DEMO_MODULE_NAME, hash: builds.demo.hash, moduleBundlePublishId: 'pub-demo-1' };
  const demoBundle = bundle('pub-demo-1', 'demo', '1.0.0', { desc: '演示' });

  const configs = {
    unchanged: () => ({
      packages: {
        modules: [
          { name: settings.appModuleName, hash: builds.appV1.hash, moduleBundlePublishId: 'pub-app-1' },
          demoModule,
        ],
      },
      moduleBundles: [bundle('pub-app-1', 'mortly', '1.0.0', { desc: '主工程' }), demoBundle],
    }),
    changed: () => ({
      packages: {
        modules: [
          { name: settings.appModuleName, hash: builds.appV2.hash, moduleBundlePublishId: 'pub-app-2' },
          demoModule,
        ],
      },
      moduleBundles: [
        bundle('pub-app-2', 'mortly', '1.1.0', { desc: '主工程', pubDesc: '修复了一些问题', showUpdatePopup: true }),
        demoBundle,
      ],
    }),
    'no-app-module': () => ({ packages: { modules: [demoModule] }, moduleBundles: [demoBundle] }),
  };
  const configOfScenario = () =>
    scenario === 'changed' || scenario === 'slow'
      ? configs.changed()
      : scenario === 'no-app-module'
        ? configs['no-app-module']()
        : configs.unchanged();

  /** Every build the service has ever listed under a name, for downloads by hash. */
  const knownBuilds = () => {
    const byHash = new Map<string, { name: string; build: SampleBuild }>();
    byHash.set(builds.appV1.hash, { name: settings.appModuleName, build: builds.appV1 });
    byHash.set(builds.appV2.hash, { name: settings.appModuleName, build: builds.appV2 });
    byHash.set(builds.demo.hash, { name: DEMO_MODULE_NAME, build: builds.demo });
    return byHash;
  };

  function checkClientBody(body: Record<string, unknown>): void {
    if (body.secret !== settings.secret) throw new HttpError(401, 'secret 无效');
    if (typeof body.version !== 'string' || body.version === '' || body.version.length > 64) {
      throw new HttpError(400, 'version 无效');
    }
    if (typeof body.platform !== 'string' || !PLATFORMS.includes(body.platform))
      throw new HttpError(400, 'platform 无效');
    const gray = body.grayCondition as Record<string, unknown> | undefined;
    if (typeof gray !== 'object' || gray === null || Array.isArray(gray) || typeof gray.deviceId !== 'string') {
      throw new HttpError(400, 'grayCondition 无效');
    }
  }

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        resolve();
      }, ms);
      pendingTimers.add(timer);
    });

  async function answerConfig(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readJson(req);
    received.configRequests.push({
      secretOk: body.secret === settings.secret,
      version: body.version,
      platform: body.platform,
      grayCondition: body.grayCondition,
    });
    if (scenario === 'unreachable') {
      req.socket.destroy();
      return;
    }
    checkClientBody(body);
    if (scenario === 'failing') {
      sendJson(res, 500, fail(500, '服务暂不可用'));
      return;
    }
    if (scenario === 'slow') {
      await delay(slowDelayMs);
      if (res.destroyed) return;
    }
    sendJson(res, 200, ok(configOfScenario()));
  }

  async function answerDownload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readJson(req);
    checkClientBody(body);
    const known = typeof body.hash === 'string' ? knownBuilds().get(body.hash) : undefined;
    if (!known || known.name !== body.name) throw new HttpError(404, '模块不存在');
    received.moduleDownloads.push({ name: known.name, hash: body.hash as string });
    const bytes = tamper
      ? Buffer.concat([known.build.bytes, Buffer.from('\n;globalThis.__tampered = true;')])
      : known.build.bytes;
    sendBytes(res, 200, bytes, 'application/javascript; charset=utf-8');
  }

  async function answerLatest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readJson(req);
    checkClientBody(body);
    const module = configOfScenario().packages.modules.find((m) => m.name === body.name);
    if (!module) throw new HttpError(404, '模块不存在');
    sendJson(res, 200, ok({ name: module.name, hash: module.hash }));
  }

  async function answerEvents(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const secretOk = req.headers['qvl-secret'] === settings.secret;
    const text = await readBody(req);
    const lines = text === '' ? [] : text.split('\n');
    received.eventPosts.push({ secretOk, count: lines.length });
    if (!secretOk) throw new HttpError(401, 'qvl-secret 无效');
    const events = lines.map((line) => {
      try {
        return JSON.parse(line) as Record<string, unknown>;
      } catch {
        throw new HttpError(400, '事件不是 JSON');
      }
    });
    received.events.push(...events);
    sendJson(res, 200, ok());
  }

  async function answerLogs(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const secretOk = req.headers['qvl-secret'] === settings.secret;
    const body = await readJson(req);
    if (!secretOk) throw new HttpError(401, 'qvl-secret 无效');
    if (Array.isArray(body.logs)) received.logs.push(...(body.logs as unknown[]));
    sendJson(res, 200, ok());
  }

  const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => Promise<void>> = {
    'POST /application/config': answerConfig,
    'POST /module/download': answerDownload,
    'POST /module/latest': answerLatest,
    'POST /statistics/logs/add/v2/file-stream': answerEvents,
    'POST /addLogs': answerLogs,
  };

  return {
    name: 'container',
    prefix: CONTAINER_PREFIX,
    builds,
    async handle(req, res, path) {
      const route = routes[`${req.method} ${path}`];
      if (!route) return false;
      await route(req, res);
      return true;
    },
    async control(req, res, path) {
      if (req.method === 'GET' && path === '/received') {
        sendJson(res, 200, ok(received));
        return true;
      }
      if (req.method === 'GET' && path === '/builds') {
        const hashes = Object.fromEntries(Object.entries(builds).map(([role, build]) => [role, build.hash]));
        sendJson(res, 200, ok({ ...hashes, appModuleName: settings.appModuleName, demoModuleName: DEMO_MODULE_NAME }));
        return true;
      }
      if (req.method !== 'POST') return false;
      const body = await readJson(req);
      if (path === '/scenario') {
        if (!SCENARIOS.includes(body.scenario as Scenario))
          throw new HttpError(400, `scenario: one of ${SCENARIOS.join(', ')}`);
        scenario = body.scenario as Scenario;
        if (typeof body.delayMs === 'number') slowDelayMs = body.delayMs;
      } else if (path === '/tamper') {
        tamper = body.tamper === true;
      } else if (path === '/reset') {
        scenario = 'unchanged';
        tamper = false;
        slowDelayMs = settings.slowDelayMs;
        received = emptyReceived();
      } else {
        return false;
      }
      sendJson(res, 200, ok({ scenario, tamper, slowDelayMs }));
      return true;
    },
    close() {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
    },
  };
}
