// `npm run kit`: the kit catalogue (/kit.html) on the Vite dev server, on 127.0.0.1.
//   PORT  the catalogue's port (default 5174, beside `npm start`'s 5173)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const port = Number(process.env.PORT) || 5174;

const vite = await createServer({
  root: path.join(root, 'web'),
  configFile: path.join(root, 'vite.config.ts'),
  server: { host, port, strictPort: true, open: process.env.KIT_NO_OPEN ? false : '/kit.html' },
});
await vite.listen();
console.log(`\nkit catalogue on http://${host}:${port}/kit.html  (Ctrl-C stops it)\n`);
const stop = () => void vite.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
