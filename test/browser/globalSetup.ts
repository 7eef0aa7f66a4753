// Runs once before the browser tests: makes the production build (app and kit catalogue) into a
// folder of its own, serves it on 127.0.0.1 and hands the address to the tests as `kitBaseUrl`.
// With KIT_BASE_URL set (e.g. a running `npm run kit`), the build is skipped and that address used.
// The app's tests get `appBaseUrls`: the same build with the stand-in servers (devserver/, started
// here with their control routes, addresses `standInUrls`) proxied on its origin, one pair for each
// worker so that files running side by side never share the stand-in's state (see stand-in.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { loadEnv } from 'vite';
import { startDevServer } from '../../devserver/index.ts';
import { serveApp } from './appServer';
import { serveFolder } from './staticServer';
import { BROWSER_WORKERS } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    kitBaseUrl: string;
    /** The folder of the production build the tests are served from; empty when one was given. */
    buildDir: string;
    appBaseUrls: string[];
    standInUrls: string[];
  }
}

export default async function setup(project: TestProject) {
  const given = process.env.KIT_BASE_URL;
  if (given) {
    project.provide('kitBaseUrl', given.replace(/\/$/, ''));
    project.provide('buildDir', '');
    project.provide('appBaseUrls', [given.replace(/\/$/, '')]);
    project.provide('standInUrls', [process.env.STAND_IN_URL ?? 'http://127.0.0.1:4400']);
    return;
  }
  // A folder of its own, so that a parallel `npm run build` into dist/ cannot disturb the tests.
  const outDir = mkdtempSync(path.join(tmpdir(), 'kit-browser-'));
  const vite = path.resolve('node_modules/.bin/vite');
  const build = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // The test hooks let the app's tests navigate by name from outside the page.
    env: { ...process.env, NODE_ENV: 'production', VITE_APP_TEST_HOOKS: '1' },
  });
  if (build.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`vite build failed (exit ${build.status ?? build.signal})`);
  }
  const server = await serveFolder(outDir);
  project.provide('kitBaseUrl', server.url);
  project.provide('buildDir', outDir);
  // The production build talks to the container with the production keys.
  const settings = loadEnv('production', process.cwd(), 'VITE_');
  const pairs = await Promise.all(
    Array.from({ length: BROWSER_WORKERS }, async () => {
      // No first cash reward unless a test asks for it: the home tab's pop-up would cover the other walks.
      const standIn = await startDevServer({
        control: true,
        container: { secret: settings.VITE_KEYS_PRD_QVL_SECRET },
        firstReward: false,
      });
      const app = await serveApp(outDir, standIn.url, 0, standIn.proxyKey);
      return { standIn, app };
    }),
  );
  project.provide(
    'appBaseUrls',
    pairs.map((p) => p.app.url),
  );
  project.provide(
    'standInUrls',
    pairs.map((p) => p.standIn.url),
  );
  return async () => {
    for (const { app, standIn } of pairs) {
      await app.close();
      await standIn.close();
    }
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
