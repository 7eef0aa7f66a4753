// The production bundle as it is served: no source maps beside it or named in it, and no setting
// of the test and pre-release environments in any emitted file.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { inject } from 'vitest';
import { NON_PRODUCTION_SETTINGS } from '../../src/core/config/setting-names';
import { appBaseUrl } from './stand-in';

const base = appBaseUrl();

async function scriptsOf(page: string): Promise<string[]> {
  const html = await (await fetch(`${base}/${page}`)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => new URL(match[1]!, `${base}/`).href);
}

describe('the production bundle', () => {
  it('serves no source maps and names none', async () => {
    const scripts = [...(await scriptsOf('index.html')), ...(await scriptsOf('kit.html'))];
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const text = await (await fetch(script)).text();
      expect(text).not.toContain('sourceMappingURL');
      const map = await fetch(`${script}.map`);
      expect(map.status).toBe(404);
    }
  });
});

/** Every file below the folder. */
function filesOf(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesOf(full) : [full];
  });
}

describe('the production build', () => {
  const buildDir = inject('buildDir');

  it.skipIf(!buildDir)('holds no value of the test and pre-release environments in any file', () => {
    const settings = loadEnv('production', process.cwd(), 'VITE_');
    const nonProduction = new Set<string>(NON_PRODUCTION_SETTINGS);
    // A value that a production setting shares (the same server, say) is not the test environment's own.
    const production = new Set(
      Object.entries(settings)
        .filter(([name]) => !nonProduction.has(name))
        .map(([, value]) => value),
    );
    const secrets = NON_PRODUCTION_SETTINGS.map((name) => [name, settings[name] ?? ''] as const).filter(
      ([, value]) => value.length >= 6 && !production.has(value),
    );
    expect(secrets.map(([name]) => name)).toEqual(
      expect.arrayContaining(['VITE_QA_IM_APP_SECRET', 'VITE_PRE_IM_APP_SECRET', 'VITE_KEYS_TEST_QVL_SECRET']),
    );
    // As a whole token: a six-digit code is also a piece of "0123456789" in many a library.
    const patterns = secrets.map(
      ([name, value]) =>
        [name, new RegExp(`(?<![A-Za-z0-9])${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z0-9])`)] as const,
    );
    const files = filesOf(buildDir);
    expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
    const found: string[] = [];
    for (const file of files) {
      const text = readFileSync(file, 'latin1');
      for (const [name, pattern] of patterns) {
        if (pattern.test(text)) found.push(`${name} in ${path.relative(buildDir, file)}`);
      }
    }
    expect(found).toEqual([]);
  });
});
