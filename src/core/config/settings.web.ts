// The web build's settings: Vite's environment (`VITE_` names from `.env` at the project root,
// overridden by the process environment of the build).
import { SETTING_NAMES, type BuildSettings, type RawSettings } from './setting-names';
import { SAMPLE_SETTINGS } from './settings.sample';

type ViteEnv = Record<string, string | boolean | undefined> & { MODE?: string; PROD?: boolean };

const env = (import.meta as unknown as { env?: ViteEnv }).env;

// The test runner does not load `.env`; there the sample values stand in for what is missing.
// (Written out in full so that the bundler folds it away, with the samples, in a real build.)
const fallback: Partial<RawSettings> =
  (import.meta as unknown as { env: ViteEnv }).env.MODE === 'test' ? SAMPLE_SETTINGS : {};

function readSettings(): BuildSettings {
  const values = {} as RawSettings;
  for (const name of SETTING_NAMES) {
    const value = env?.[name];
    values[name] = typeof value === 'string' && value !== '' ? value : fallback[name];
  }
  return { production: env?.PROD === true, readable: env !== undefined, values };
}

export const buildSettings: BuildSettings = readSettings();
