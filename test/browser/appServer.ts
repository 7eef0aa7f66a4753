// The built app on 127.0.0.1 as the dev server serves it: the files of the build, and every
// stand-in prefix passed through to the stand-in servers, so the page reaches them same-origin.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { serveFolder, type StaticServer } from './staticServer';
import { PROXY_KEY_HEADER } from '../../devserver/lib/http.ts';

export const STAND_IN_PREFIXES = [
  '/api-main',
  '/api-db',
  '/api-varnel',
  '/api-im',
  '/api-qvl',
  '/api-track',
  '/api-amap',
  '/api-file',
  '/api-stand-in',
  '/oss',
  '/h5',
];

const isStandInPath = (pathname: string) =>
  STAND_IN_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));

function pass(req: IncomingMessage, res: ServerResponse, target: URL, proxyKey?: string): void {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      // as the dev server's proxy does: the stand-in names its own files by the page's origin
      headers: {
        ...req.headers,
        host: target.host,
        'x-forwarded-host': req.headers.host ?? '',
        'x-forwarded-proto': 'http',
        // the stand-in takes the forwarded host from its own proxy only
        ...(proxyKey ? { [PROXY_KEY_HEADER]: proxyKey } : {}),
      },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/**
 * Serves `folder` and proxies the stand-in prefixes to `standInUrl` (on `port`, 0: a free one),
 * as the stand-in's own proxy when given its `proxyKey`.
 */
export async function serveApp(folder: string, standInUrl: string, port = 0, proxyKey?: string): Promise<StaticServer> {
  const files = await serveFolder(folder);
  const filesUrl = new URL(files.url);
  const standIn = new URL(standInUrl);
  const server: Server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (isStandInPath(pathname)) pass(req, res, standIn, proxyKey);
    else pass(req, res, filesUrl);
  });
  // WebSocket upgrades of the stand-in prefixes (the IM socket) pass through as raw streams.
  const tunnels = new Set<Socket>();
  server.on('upgrade', (req: IncomingMessage, client: Socket, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (!isStandInPath(pathname)) return client.destroy();
    const upstream = connect(Number(standIn.port), standIn.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i]!;
        lines.push(`${name}: ${name.toLowerCase() === 'host' ? standIn.host : req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    for (const end of [client, upstream]) {
      tunnels.add(end);
      end.on('close', () => tunnels.delete(end));
      end.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      server.closeAllConnections();
      for (const tunnel of tunnels) tunnel.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await files.close();
    },
  };
}
