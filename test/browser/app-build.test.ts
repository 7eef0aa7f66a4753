// The production bundle as it is served: no source maps beside it or named in it, and no setting
// of the test and pre-release environments in any emitted file; and a production build without the
// test hooks, which holds none of the browser stand-ins either.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

/** The settings of the test and pre-release environments, with the values `.env` gives them. */
function nonProductionSettings() {
  const settings = loadEnv('production', process.cwd(), 'VITE_');
  const nonProduction = new Set<string>(NON_PRODUCTION_SETTINGS);
  // A value that a production setting shares (the same server, say) is not the test environment's own.
  const production = new Set(
    Object.entries(settings)
      .filter(([name]) => !nonProduction.has(name))
      .map(([, value]) => value),
  );
  const own = NON_PRODUCTION_SETTINGS.map((name) => [name, settings[name] ?? ''] as const).filter(
    ([, value]) => value.length >= 6 && !production.has(value),
  );
  return { names: NON_PRODUCTION_SETTINGS, own };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where the build's files hold a value or a record of the test and pre-release settings. */
function nonProductionIn(folder: string): string[] {
  const { names, own } = nonProductionSettings();
  // As a whole token: a six-digit code is also a piece of "0123456789" in many a library.
  const patterns = [
    ...own.map(([name, value]) => [name, new RegExp(`(?<![A-Za-z0-9])${escaped(value)}(?![A-Za-z0-9])`)] as const),
    // a settings record holding the setting (a reader naming it is no record: its name is quoted)
    ...names.map((name) => [`the record of ${name}`, new RegExp(`(?<![\\w"'\`])${name}\\s*:`)] as const),
  ];
  const files = filesOf(folder);
  expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
  const found: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'latin1');
    for (const [name, pattern] of patterns) {
      if (pattern.test(text)) found.push(`${name} in ${path.relative(folder, file)}`);
    }
  }
  return found;
}

/** A text of each browser stand-in that nothing else has, as UTF-8 bytes read as latin1 and as JS escapes. */
const STAND_INS = {
  captcha: '本地测试替身，非真实验证',
  'face check': 'standin-([a-z]+)-',
  beacon: '/api-stand-in/beacons',
  'reward ad': '本地测试替身，非真实广告',
};

function standInsIn(folder: string): string[] {
  const texts = filesOf(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'latin1'));
  return Object.entries(STAND_INS)
    .filter(([, marker]) => {
      const utf8 = Buffer.from(marker, 'utf8').toString('latin1');
      const js = [...marker].map((c) => (c.charCodeAt(0) > 126 ? `\\u${c.charCodeAt(0).toString(16)}` : c)).join('');
      return texts.some((text) => text.includes(utf8) || text.toLowerCase().includes(js.toLowerCase()));
    })
    .map(([name]) => name);
}

describe('the production build', () => {
  const buildDir = inject('buildDir');

  it.skipIf(!buildDir)('holds no value and no record of the test and pre-release environments in any file', () => {
    expect(nonProductionSettings().own.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'VITE_QA_IM_APP_SECRET',
        'VITE_PRE_IM_APP_SECRET',
        'VITE_KEYS_TEST_QVL_SECRET',
        'VITE_FILE_PREVIEW_TEST_URL',
        'VITE_CS_TEST_URL',
        'VITE_CS_TEST_ACCOUNT_ID',
      ]),
    );
    expect(nonProductionIn(buildDir)).toEqual([]);
  });

  it.skipIf(!buildDir)('with the test hooks, holds the browser stand-ins', () => {
    expect(standInsIn(buildDir)).toEqual(Object.keys(STAND_INS));
  });
});

describe('a production build without the test hooks', () => {
  const given = !!inject('buildDir');
  let folder = '';

  beforeAll(async () => {
    if (!given) return;
    folder = mkdtempSync(path.join(tmpdir(), 'app-plain-build-'));
    const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
    delete env.VITE_APP_TEST_HOOKS;
    const vite = path.resolve('node_modules/.bin/vite');
    const code = await new Promise<number | null>((resolve, reject) => {
      const build = spawn(vite, ['build', '--outDir', folder, '--emptyOutDir', '--logLevel', 'error'], {
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      build.on('error', reject);
      build.on('exit', resolve);
    });
    expect(code).toBe(0);
  }, 300_000);

  afterAll(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it.skipIf(!given)('holds no value and no record of the test and pre-release settings', () => {
    expect(nonProductionIn(folder)).toEqual([]);
  });

  it.skipIf(!given)('leaves out the stand-ins of the captcha, the face check, the beacon and the reward ad', () => {
    expect(standInsIn(folder)).toEqual([]);
  });
});
