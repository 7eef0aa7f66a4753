/*
 * Checks how an environment name is chosen and how its table entry is put together and completed.
 * The first group works on the statically imported module, while the second loads a new copy of it
 * per test, with other build settings in place. The last group compares the root .env file with
 * the sample settings. The stored environment name and the module registry outlive a test, so both
 * are reset after each one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import KeyValue from '@tamsel/key-value';
import {
  __config,
  KeyRuntimeEnvironment,
  getEnvConfig,
  prdServiceKeys,
  preServiceKeys,
  testServiceKeys,
} from '@core/config';
import { SETTING_NAMES, type BuildSettings, type RawSettings } from './setting-names';
import { SAMPLE_SETTINGS } from './settings.sample';

// Dropping the mock is not enough by itself: modules already evaluated with it stay cached until
// resetModules clears them.
afterEach(() => {
  KeyValue.removeItem(KeyRuntimeEnvironment);
  vi.doUnmock('./start-settings');
  vi.resetModules();
});

describe('getEnvConfig in a non-production build', () => {
  it('uses qa when nothing is stored: the test servers and the test keys record', () => {
    const config = getEnvConfig();
    expect(config.env).toBe('qa');
    expect(config.production).toBe(false);
    expect(config.tracker).toBe(SAMPLE_SETTINGS.VITE_QA_TRACKER_KEY);
    // Identity holds because the table entry is a shallow spread, so its `push` is the very object
    // inside testServiceKeys.
    expect(config.push).toBe(testServiceKeys.push);
  });

  it('returns the identical record on every call for one environment', () => {
    const first = getEnvConfig();
    // completedEntry fills in the table entry in place and returns it, so no call makes a copy.
    // Code that compares configurations by reference depends on this.
    expect(getEnvConfig()).toBe(first);
    expect(first).toBe(__config.qa);
    KeyValue.setItem(KeyRuntimeEnvironment, 'pre');
    const pre = getEnvConfig();
    expect(pre).not.toBe(first);
    expect(getEnvConfig()).toBe(pre);
  });

  it('follows the stored choice: pre servers with the pre-release keys, whose container entry is the test one', () => {
    KeyValue.setItem(KeyRuntimeEnvironment, 'pre');
    const config = getEnvConfig();
    expect(config.env).toBe('pre');
    expect(config.im.r_s).toBe(SAMPLE_SETTINGS.VITE_PRE_IM_APP_SECRET);
    // The pre record is built by serviceKeys('TEST', 'PRD'): container and Bugly tags from the
    // test group, push access from the production group. toEqual is needed because each
    // serviceKeys call creates its own objects.
    expect(config.qvl).toEqual(testServiceKeys.qvl);
    expect(config.push.android.tpnsAccessId).toBe(prdServiceKeys.push.android.tpnsAccessId);
    expect(config.bugly).toEqual(testServiceKeys.bugly);
  });

  // 'production' and 'prd-test' reach isEnvName, which finds no such own property in __config, so
  // chooseEnvName returns the non-production default.
  it.each(['production', 'prd-test', ''])('falls back to qa for the stored name "%s" the table lacks', (name) => {
    KeyValue.setItem(KeyRuntimeEnvironment, name);
    const config = getEnvConfig();
    expect(config.env).toBe('qa');
    expect(config.baseURL).toBe(SAMPLE_SETTINGS.VITE_QA_BASE_URL);
  });

  it('assembles each entry from the common settings, its servers and its keys record', () => {
    expect(__config.prd.timeout).toBe(20000);
    // Base URL and path are joined with nothing between them, so the setting must bring its own
    // trailing slash.
    expect(__config.prd.varnel.upgradeUrl).toBe(
      `${SAMPLE_SETTINGS.VITE_VARNEL_BASE_URL}api/v1/project-versions/check-update`,
    );
    expect(__config.prd.qvl).toEqual(prdServiceKeys.qvl);
    expect(__config.pre?.amap).toEqual(preServiceKeys.amap);
    // Guards the container check above: with equal secrets in the samples, that check could not
    // tell the production record from the test one.
    expect(prdServiceKeys.qvl.secret).not.toBe(testServiceKeys.qvl.secret);
  });
});

/**
 * Loads env.ts under other settings. It reads startSettings while it is being evaluated, so the
 * cache is cleared and the mock registered before the import. doMock is not hoisted, so its
 * factory can use `settings`. The store is imported after the reset too, to be the instance that
 * env.ts itself received.
 */
async function envWith(production: boolean, extra: Partial<RawSettings> = {}) {
  const settings: BuildSettings = { production, readable: true, values: { ...SAMPLE_SETTINGS, ...extra } };
  vi.resetModules();
  vi.doMock('./start-settings', () => ({ startSettings: settings }));
  const env = await import('./env');
  const { default: store } = await import('@tamsel/key-value');
  return { env, store };
}

describe('getEnvConfig in other builds', () => {
  it('uses prd in a production build even when qa is stored', async () => {
    const { env, store } = await envWith(true);
    // The production flag decides before the stored name is looked at, so 'qa' has no effect.
    store.setItem(KeyRuntimeEnvironment, 'qa');
    const config = env.getEnvConfig();
    expect(config.env).toBe('prd');
    expect(config.production).toBe(true);
    expect(config.im.r_s).toBe(SAMPLE_SETTINGS.VITE_PRD_IM_APP_SECRET);
  });

  it('holds only the prd entry in a production build, and stays on prd for a BASE_ENV it does not hold', async () => {
    const { env } = await envWith(true, { VITE_BASE_ENV: 'qa' });
    // The name goes from 'prd' to 'qa' through VITE_BASE_ENV, then back to 'prd', since this table
    // has no qa entry.
    expect(Object.keys(env.__config)).toEqual(['prd']);
    expect(env.getEnvConfig().env).toBe('prd');
  });

  it('lets the BASE_ENV setting replace the name and the tool URLs replace the base URLs', async () => {
    const { env, store } = await envWith(false, {
      VITE_BASE_ENV: 'pre',
      VITE_LW_TOOL_BASE_URL: '/tool-main',
      VITE_LW_TOOL_JAVA_BASE_URL: '/tool-db',
    });
    // Stored 'qa' is taken first, then replaced by 'pre'. The tool URLs are written over the
    // chosen entry afterwards, so they win over the pre servers.
    store.setItem(KeyRuntimeEnvironment, 'qa');
    const config = env.getEnvConfig();
    expect(config.env).toBe('pre');
    expect(config.baseURL).toBe('/tool-main');
    expect(config.dbUrl).toBe('/tool-db');
  });
});

describe('the sample settings file', () => {
  it('defines every setting with the values the tests fall back to', () => {
    const text = readFileSync(path.resolve(__dirname, '../../../.env'), 'utf8');
    const defined: Record<string, string> = {};
    for (const line of text.split('\n')) {
      // Blank lines, comments and other names do not match and are skipped. The name cannot
      // contain '=', so the value is everything after the first one: `VITE_X=a=b` gives 'a=b'.
      const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
      if (match?.[1]) defined[match[1]] = match[2] ?? '';
    }
    // Names without a sample value are left out, so the comparison fails both for a sample missing
    // from .env and for an extra VITE_ entry there.
    const expected = Object.fromEntries(
      SETTING_NAMES.filter((name) => SAMPLE_SETTINGS[name] !== undefined).map((name) => [name, SAMPLE_SETTINGS[name]]),
    );
    expect(defined).toEqual(expected);
    // Keeps the file to placeholders: a value that is not a path, does not contain "sample" and is
    // not all digits fails here.
    expect(
      Object.values(defined).every((value) => value.startsWith('/') || /sample/.test(value) || /^\d+$/.test(value)),
    ).toBe(true);
  });
});
