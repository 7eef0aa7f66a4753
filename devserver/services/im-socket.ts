// The IM service's Socket.IO v4 endpoint under the IM prefix ("/api-im/socket.io"). A socket is
// admitted when its handshake `auth` carries a known app key, an account "soc_" + worker number
// and the chat token the second API issued to that worker; it is then told "onconnect" with the
// heartbeat interval. Otherwise it is told "onconnect" with 4003 "账号未授权" and disconnected.
// A log-out that drops the token closes the socket.
// "ping" is answered "pong". Test control: connected accounts, dropped transports, kicks,
// outages (the engine handshake refused), pushed exceptions, another ping answer, heartbeat.
import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { HttpError, ok, readJson, sendJson } from '../lib/http.ts';
import type { Realm } from '../lib/realm.ts';
import { chatTokenAdmits, onChatTokensDropped } from './chat-tokens.ts';

export const IM_SOCKET_PATH = '/api-im/socket.io';
export const DEFAULT_HEARTBEAT_S = 30;

export type SocketTransport = 'websocket' | 'polling';

export interface ImSocketSettings {
  /** The interval the service asks the clients to ping at, in seconds. */
  heartbeat: number;
  /** What "ping" is answered with. */
  pingAnswer: unknown;
  /** The transports the engine accepts. */
  transports: SocketTransport[];
}

export interface ImConnection {
  id: string;
  account: string;
  appKey: string;
  deviceId: string;
  clientType: string;
  /** The transport in use now. */
  transport: string;
  /** The transport the connection was opened with. */
  firstTransport: string;
  pings: number;
  connectedAt: number;
}

/** What the plugins' event handlers of the stand-in get. */
export interface ImSocketContext {
  socket: Socket;
  connection: ImConnection;
  /** Every admitted socket of an account. */
  socketsOf(account: string): Socket[];
}

export type ImEventHandler = (context: ImSocketContext, data: unknown, ack?: (answer: unknown) => void) => void;

export interface ImSocketOptions {
  apps: Record<string, unknown>;
  settings?: Partial<ImSocketSettings>;
  /** Handlers of the service's further events, by event name. */
  handlers?: Record<string, ImEventHandler>;
  /** Told of every admitted socket, after its "onconnect". */
  onAdmit?: (context: ImSocketContext) => void;
}

export interface ImSocket {
  attach(server: HttpServer, realm: Realm): void;
  control(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  connections(): ImConnection[];
  /** Every admitted socket of an account. */
  socketsOf(account: string): Socket[];
  reset(): void;
  close(): void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function createImSocket(options: ImSocketOptions): ImSocket {
  const initial: ImSocketSettings = {
    heartbeat: DEFAULT_HEARTBEAT_S,
    pingAnswer: 'pong',
    transports: ['websocket', 'polling'],
    ...options.settings,
  };
  let settings: ImSocketSettings = { ...initial, transports: [...initial.transports] };
  let refuseUntil = 0;
  let io: Server | undefined;
  const admitted = new Map<string, { socket: Socket; connection: ImConnection; token: string }>();
  let stopHearingDrops = () => {};

  const socketsOf = (account: string) =>
    [...admitted.values()].filter((entry) => entry.connection.account === account).map((entry) => entry.socket);

  /** A socket opened at the stand-in of the realm, admitted with one of its chat tokens. */
  function admit(realm: Realm, socket: Socket): void {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const query = socket.handshake.query;
    const appKey = text(auth.appKey);
    const account = text(auth.account);
    const knownApp = Object.prototype.hasOwnProperty.call(options.apps, appKey);
    if (!knownApp || !chatTokenAdmits(realm, auth.token, account)) {
      socket.emit('onconnect', {
        success: false,
        code: knownApp ? 4003 : 4001,
        message: knownApp ? '账号未授权' : '应用不存在',
        data: null,
      });
      socket.disconnect(true);
      return;
    }
    const transport = socket.conn.transport.name;
    const connection: ImConnection = {
      id: socket.id,
      account,
      appKey,
      deviceId: text(query.deviceId),
      clientType: text(query.clientType),
      transport,
      firstTransport: transport,
      pings: 0,
      connectedAt: Date.now(),
    };
    admitted.set(socket.id, { socket, connection, token: text(auth.token) });
    socket.conn.on('upgrade', () => {
      connection.transport = socket.conn.transport.name;
    });
    socket.on('disconnect', () => admitted.delete(socket.id));
    socket.on('ping', (...args: unknown[]) => {
      connection.pings += 1;
      const ack = args.at(-1);
      if (typeof ack === 'function') (ack as (answer: unknown) => void)(settings.pingAnswer);
    });
    const context: ImSocketContext = { socket, connection, socketsOf };
    for (const [event, handler] of Object.entries(options.handlers ?? {})) {
      socket.on(event, (data: unknown, ack?: unknown) =>
        handler(context, data, typeof ack === 'function' ? (ack as (answer: unknown) => void) : undefined),
      );
    }
    socket.emit('onconnect', { success: true, code: 0, message: '连接成功', data: { heartbeat: settings.heartbeat } });
    options.onAdmit?.(context);
  }

  function targets(account: unknown): Socket[] {
    if (typeof account !== 'string' || account === '') throw new HttpError(400, 'account is required');
    return socketsOf(account);
  }

  return {
    attach(server, realm) {
      // a log-out closes the sockets opened with the tokens it drops
      stopHearingDrops = onChatTokensDropped(realm, (tokens) => {
        for (const { socket, token } of [...admitted.values()]) if (tokens.includes(token)) socket.disconnect(true);
      });
      io = new Server(server, {
        path: IM_SOCKET_PATH,
        serveClient: false,
        // both transports are set up; the accepted ones are checked on every handshake
        transports: ['websocket', 'polling'],
        cors: { origin: '*' },
        // An outage refuses the engine handshake, which the client retries as a lost connection.
        allowRequest: (_req, callback) => callback(null, Date.now() >= refuseUntil),
      });
      io.engine.opts.transports = settings.transports;
      io.on('connection', (socket) => admit(realm, socket));
    },
    connections: () => [...admitted.values()].map((entry) => ({ ...entry.connection })),
    socketsOf,
    async control(req, res, path) {
      if (req.method === 'GET' && path === '/connections') {
        sendJson(res, 200, ok([...admitted.values()].map((entry) => ({ ...entry.connection }))));
        return true;
      }
      if (req.method !== 'POST' || !['/drop', '/kick', '/outage', '/exception', '/settings'].includes(path)) {
        return false;
      }
      const body = await readJson(req);
      let affected = 0;
      if (path === '/drop') {
        for (const socket of targets(body.account)) socket.conn.close();
        affected = targets(body.account).length;
      } else if (path === '/kick') {
        const sockets = targets(body.account);
        for (const socket of sockets) socket.disconnect(true);
        affected = sockets.length;
      } else if (path === '/outage') {
        const ms = Number(body.ms);
        if (!Number.isFinite(ms) || ms <= 0) throw new HttpError(400, 'ms must be a positive number');
        refuseUntil = Date.now() + ms;
        for (const { socket } of admitted.values()) socket.conn.close();
        affected = admitted.size;
      } else if (path === '/exception') {
        const sockets = targets(body.account);
        for (const socket of sockets) socket.emit('exception', body.payload);
        affected = sockets.length;
      } else {
        if (body.heartbeat !== undefined) {
          const seconds = Number(body.heartbeat);
          if (!(seconds > 0)) throw new HttpError(400, 'heartbeat must be a positive number of seconds');
          settings.heartbeat = seconds;
        }
        if ('pingAnswer' in body) settings.pingAnswer = body.pingAnswer ?? 'pong';
        if (Array.isArray(body.transports)) {
          const wanted = body.transports.filter((t): t is SocketTransport => t === 'websocket' || t === 'polling');
          if (wanted.length === 0) throw new HttpError(400, 'transports must name websocket or polling');
          settings.transports = wanted;
          if (io) io.engine.opts.transports = wanted;
        }
      }
      sendJson(res, 200, ok({ affected, settings }));
      return true;
    },
    reset() {
      settings = { ...initial, transports: [...initial.transports] };
      if (io) io.engine.opts.transports = settings.transports;
      refuseUntil = 0;
      for (const { socket } of admitted.values()) socket.disconnect(true);
      admitted.clear();
    },
    close() {
      stopHearingDrops();
      for (const { socket } of admitted.values()) socket.disconnect(true);
      admitted.clear();
      io?.engine.close();
    },
  };
}
