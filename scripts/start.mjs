// `npm start`: the stand-in servers (devserver/) and the Vite dev server of the app, which
// proxies every stand-in prefix to them, both on 127.0.0.1. Ctrl-C stops both.
//   PORT            the app's port (default 5173)
//   DEVSERVER_PORT  the stand-in's port (default 4400)
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, loadEnv } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const appPort = Number(process.env.PORT) || 5173;
const standInPort = Number(process.env.DEVSERVER_PORT) || 4400;
const standInUrl = `http://${host}:${standInPort}`;
// the dev server's proxy shows itself to the stand-in with this key: only its forwarded host is taken
const proxyKey = process.env.STAND_IN_PROXY_KEY || randomBytes(16).toString('hex');

// The dev server is a non-production build: the app talks to the container with the test keys.
const settings = loadEnv('development', root, 'VITE_');

function startStandIn() {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      DEVSERVER_PORT: String(standInPort),
      STAND_IN_PROXY_KEY: proxyKey,
      QVL_SECRET: process.env.QVL_SECRET || settings.VITE_KEYS_TEST_QVL_SECRET || '',
    },
  });
  const ready = new Promise((resolve, reject) => {
    child.once('exit', (code, signal) => reject(new Error(`stand-in servers stopped (${code ?? signal})`)));
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes('stand-in servers on')) resolve(undefined);
    });
  });
  return { child, ready };
}

async function main() {
  const standIn = startStandIn();
  let vite;
  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    if (standIn.child.exitCode === null) standIn.child.kill('SIGTERM');
    await vite?.close().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  standIn.child.on('exit', () => {
    if (!stopping) {
      console.error('stand-in servers stopped; stopping the app server');
      void stop(1);
    }
  });

  await standIn.ready;
  process.env.STAND_IN_URL = standInUrl;
  process.env.STAND_IN_PROXY_KEY = proxyKey;
  vite = await createServer({
    root: path.join(root, 'web'),
    configFile: path.join(root, 'vite.config.ts'),
    server: { host, port: appPort, strictPort: true },
  });
  await vite.listen();
  console.log(`\nMortlyApp on http://${host}:${appPort}/  (stand-in servers on ${standInUrl}; Ctrl-C stops both)\n`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
