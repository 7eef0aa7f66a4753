// Runs once before the browser tests: makes the production build (app and kit catalogue) into a
// folder of its own, serves it on 127.0.0.1 and hands the address to the tests as `kitBaseUrl`.
// With KIT_BASE_URL set (e.g. a running `npm run kit`), the build is skipped and that address used.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveFolder } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    kitBaseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const given = process.env.KIT_BASE_URL;
  if (given) {
    project.provide('kitBaseUrl', given.replace(/\/$/, ''));
    return;
  }
  // A folder of its own, so that a parallel `npm run build` into dist/ cannot disturb the tests.
  const outDir = mkdtempSync(path.join(tmpdir(), 'kit-browser-'));
  const vite = path.resolve('node_modules/.bin/vite');
  const build = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`vite build failed (exit ${build.status ?? build.signal})`);
  }
  const server = await serveFolder(outDir);
  project.provide('kitBaseUrl', server.url);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
