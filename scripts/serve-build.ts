// `npm run serve:build`: the production bundle in dist/ (`npm run build`) served on 127.0.0.1 the way
// the browser tests serve it: the files of the build, and every stand-in prefix passed through to
// the stand-in servers, which run with the production container secret of the settings (a
// production build talks to the container with the production keys). Ctrl-C stops both.
//   PORT            the page's port (default 4173)
//   DIST            the folder to serve (default dist)
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { startDevServer } from '../devserver/index.ts';
import { serveApp } from '../test/browser/appServer.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function main(): Promise<void> {
  const folder = path.resolve(root, process.env.DIST || 'dist');
  if (!existsSync(path.join(folder, 'index.html'))) {
    throw new Error(`${folder} holds no build: run \`npm run build\` first`);
  }
  const settings = loadEnv('production', root, 'VITE_');
  const standIn = await startDevServer({ container: { secret: settings.VITE_KEYS_PRD_QVL_SECRET } });
  const app = await serveApp(folder, standIn.url, Number(process.env.PORT) || 4173, standIn.proxyKey);
  console.log(
    `\nMortlyApp (production build) on ${app.url}/  (stand-in servers on ${standIn.url}; Ctrl-C stops both)\n`,
  );
  const stop = () => {
    void Promise.all([app.close(), standIn.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
