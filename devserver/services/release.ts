// The release check of the release service (/api-varnel), signed like every request of that
// service. What it answers is switched by /__control/release/scenario.
import { readJson, sendJson, ok, HttpError, type Service } from '../lib/http.ts';
import { createAppService, type AppService } from './app-service.ts';
import { appcFail, appcOk, REFUSED_CODE } from './second-api.ts';
import { checkVarnelSign, VARNEL_PREFIX, varnelSettingsFromEnv, type VarnelSettings } from './varnel.ts';

/**
 * The one list of scenario names: the type below is derived from it, and the control route checks
 * posted names against it. A name added here is accepted at once, and answer() gives it the plain
 * update until it has a case of its own.
 */
export const RELEASE_SCENARIOS = ['no-update', 'normal', 'forced', 'no-package-url', 'escaped-notes', 'slow'] as const;
export type ReleaseScenario = (typeof RELEASE_SCENARIOS)[number];
/** Longer than the app waits for a release check. */
export const RELEASE_SLOW_MS = 11000;
export const SAMPLE_PACKAGE_URL = 'https://downloads.sample.invalid/mortly/mortly-9.9.0.apk';

interface ReleaseState {
  scenario: ReleaseScenario;
  version: string;
}

/**
 * Starts from an optional update with notes and a package address, and each case overrides just
 * the fields that make it different.
 */
function answer(state: ReleaseState) {
  const base = {
    version: state.version,
    appIsNeedUpdate: true,
    force: false,
    releaseNote: '1. 修复已知问题\n2. 优化使用体验',
    packageUrl: SAMPLE_PACKAGE_URL,
  };
  switch (state.scenario) {
    case 'no-update':
      return { ...base, appIsNeedUpdate: false, releaseNote: '' };
    case 'forced':
      return { ...base, force: true };
    case 'no-package-url':
      return { ...base, packageUrl: '' };
    case 'escaped-notes':
      // The doubled backslash sends a backslash and the letter n as two characters, while the base
      // notes hold a real line break.
      return { ...base, releaseNote: '新增考勤提醒\\n修复登录问题' };
    // Both 'normal' and 'slow' end here; 'slow' differs in its delay, which the route adds.
    default:
      return base;
  }
}

export function createReleaseService(settings: VarnelSettings = varnelSettingsFromEnv()): Service {
  const state: ReleaseState = { scenario: 'no-update', version: '9.9.0' };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const service: AppService = createAppService({
    name: 'release',
    prefix: VARNEL_PREFIX,
    check: (context) => checkVarnelSign(context, settings),
    // A 403 becomes body code 4003, while another status, such as the 400 for a missing platform,
    // is kept as the code.
    refusal: (status, message) => appcFail(status === 403 ? REFUSED_CODE : status, message),
    routes: {
      'GET /api/v1/project-versions/check-update': async ({ res, url }) => {
        const platform = url.searchParams.get('platform') ?? '';
        const version = url.searchParams.get('version') ?? '';
        if (!platform || !version) throw new HttpError(400, 'platform and version are required');
        if (state.scenario === 'slow') {
          await new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              timers.delete(timer);
              resolve();
            }, RELEASE_SLOW_MS);
            timers.add(timer);
          });
          // The client may have gone during the 11 seconds, and then there is no one to write to.
          if (res.destroyed) return;
        }
        // The state is read after the wait, so a scenario posted meanwhile decides this answer.
        sendJson(res, 200, appcOk(answer(state)));
      },
    },
  });
  return {
    ...service,
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/scenario') {
        const body = await readJson(req);
        if (!RELEASE_SCENARIOS.includes(body.scenario as ReleaseScenario)) throw new HttpError(400, 'unknown scenario');
        state.scenario = body.scenario as ReleaseScenario;
        // Without a version in the body the last one set stays until the reset.
        if (typeof body.version === 'string') state.version = body.version;
        sendJson(res, 200, ok(state));
        return true;
      }
      // Restores the starting values without returning, so the wrapped service's own control still
      // gets the reset and decides the result.
      if (req.method === 'POST' && path === '/reset') {
        state.scenario = 'no-update';
        state.version = '9.9.0';
      }
      return service.control ? service.control(req, res, path) : false;
    },
    close() {
      // A cleared timer never resolves its promise, so a waiting request does not go on to answer
      // after the close.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      service.close?.();
    },
  };
}
