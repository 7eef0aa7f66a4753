// The IM client: one per logged-in user. It owns the Socket.IO connection with its heartbeat,
// the HTTP client that signs every request with the checksum headers, the upload policy, the
// store and the plugins, tells the outside world what happens through its watcher and offers the
// plugins' operations as its own.
import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { io, type Socket } from 'socket.io-client';
import {
  ALIVE_ANSWER,
  anyResultSchema,
  checkShape,
  error,
  KestrinConnectionDirectives as Directives,
  log,
  signature,
  warn,
  z,
} from '@im/shared';
import manifest from './manifest.json';
import { copyConfig, DefaultEnvKestrinConfig, DefaultKestrinConfig, socketAddress, type KestrinConfig } from './config';
import { optionsHolder, type KestrinOptionsHolder } from './options';
import {
  WATCHER_NAMES,
  type ConnectData,
  type KestrinOptions,
  type KestrinPluginClass,
  type KestrinStore,
  type KestrinStoreClass,
  type KestrinWatcher,
  type OssConfig,
  type ProxyEntry,
  type RegisteredPlugin,
  type SharedState,
} from './types';

/** The first pause before the client starts a socket that gave up, when no reconnection pause is set. */
export const REVIVAL_PAUSE_MS = 5000;
/** The longest revival pause, in reconnection pauses (5 s × 60: 5 minutes). */
export const REVIVAL_CAP = 60;

/** The time-out of the signed HTTP client, in ms. */
export const HTTP_TIMEOUT_MS = 120000;

const connectDataSchema = z.looseObject({ heartbeat: z.number().check(z.positive()) });

const ossConfigSchema = z.looseObject({
  accessId: z.string(),
  host: z.string(),
  policy: z.string(),
  signature: z.string(),
  expire: z.number(),
  dirname: z.string(),
});

export type SetupRecord = Partial<KestrinConfig> & { env?: string };

/** What `use` does: registers a plugin class under its static `pluginName`, once. */
export function registerPluginClass(creator: KestrinPluginClass): void {
  const name = creator?.pluginName;
  if (typeof name !== 'string' || name === '') {
    warn("Plugin Class must specify plugin's name in static property by 'pluginName' field");
    return;
  }
  if (KestrinConstructor.pluginsMap[name]) return;
  KestrinConstructor.pluginsMap[name] = true;
  KestrinConstructor.plugins.push({ name, creator });
}

export class KestrinConstructor {
  // ---- class-wide state, shared by every client of the process
  static VERSION: string = manifest.version;
  static config: KestrinConfig = copyConfig(DefaultKestrinConfig);
  static plugins: RegisteredPlugin[] = [];
  static pluginsMap: Record<string, true> = {};
  static db: KestrinStoreClass | undefined;

  /**
   * With `env`, merges that environment's record over the configuration (top level: `api` and
   * `socket` are replaced whole); an unknown `env` changes nothing. Without `env`, merges the
   * record itself.
   */
  static setup(record: SetupRecord): typeof KestrinConstructor {
    const { env, ...rest } = record ?? {};
    if (env !== undefined) {
      if (Object.prototype.hasOwnProperty.call(DefaultEnvKestrinConfig, env)) {
        Object.assign(this.config, copyConfig(DefaultEnvKestrinConfig[env as keyof typeof DefaultEnvKestrinConfig]));
      }
    } else {
      Object.assign(this.config, rest);
    }
    return this;
  }

  /** Registers a plugin class under its static `pluginName`, once. */
  static use(creator: KestrinPluginClass): typeof KestrinConstructor {
    registerPluginClass(creator);
    return this;
  }

  static setDBAdapter(adapter: KestrinStoreClass): typeof KestrinConstructor {
    this.db = adapter;
    return this;
  }

  // ---- one client
  options: KestrinOptionsHolder;
  sharedState: SharedState = { connectState: 0 };
  connected = false;
  heartbeat: ReturnType<typeof setInterval> | null = null;
  plugins: Record<string, object> = {};
  watcher: KestrinWatcher | undefined;
  store: KestrinStore | undefined;
  socket: Socket | undefined;
  http: AxiosInstance | undefined;
  ossConfig: OssConfig | undefined;
  /** Set by `stop`: the client never comes back. */
  private stopped = false;
  /** The socket's own attempts are spent: it stays down until `revive`. */
  private spent = false;
  /** Revivals since the last connection: the pause before the next one doubles with each. */
  private revivals = 0;
  private revivalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: KestrinOptions) {
    this.options = optionsHolder(options);
  }

  /** The class-wide endpoint configuration (the same record, so `setup` shows here at once). */
  get config(): KestrinConfig {
    return KestrinConstructor.config;
  }

  /** Brings the client up, all within one turn, so no socket event precedes a handler. */
  start(): void {
    try {
      this.sharedState.connectState = 1;
      this.registerDBAdapter();
      this.store?.openDB();
      this.validateWatcher();
      this.createHttp();
      this.createConnection();
      this.handleSocketConnectEvents();
      void this.createOssClient();
      this.registerPlugins();
    } catch (failure) {
      this.sharedState.connectState = 0;
      const { message, stack } = failure instanceof Error ? failure : new Error(String(failure));
      error(`An error occurred during sdk startup... \n ${message} \n ${stack ?? ''}`);
    }
  }

  validateWatcher(): void {
    const watcher = this.watcher;
    if (!watcher) throw new Error('No watcher is set: call watch() before start()');
    const missing = WATCHER_NAMES.filter((name) => !(name in watcher));
    if (missing.length > 0) warn(`UnRegistered watcher: ${missing.join(',')}`);
  }

  registerDBAdapter(): void {
    const Adapter = KestrinConstructor.db;
    if (!Adapter) throw new Error('No store adapter is installed: call setDBAdapter() before start()');
    this.store = new Adapter(this);
  }

  registerPlugins(): void {
    const switches = this.options as unknown as Record<string, unknown>;
    for (const { name, creator } of KestrinConstructor.plugins) {
      if (switches[name]) this.plugins[name] = new creator(this);
    }
  }

  createConnection(): void {
    const { url, config } = this.config.socket;
    const { uri, path } = socketAddress(url);
    const { appKey, account, token, deviceId, clientType } = this.options;
    this.socket = io(uri, {
      ...(path ? { path } : {}),
      ...config,
      query: { ...config.query, deviceId, clientType },
      auth: { appKey, account, token },
      // every client has a connection of its own: never one shared between users or tokens
      forceNew: true,
      tryAllTransports: true,
    });
  }

  createHttp(): void {
    const { url, config } = this.config.api;
    // Through fetch with redirects refused: a redirect would repeat the request, checksum headers
    // and all, wherever the answer points.
    const http = axios.create({
      ...config,
      baseURL: url,
      timeout: HTTP_TIMEOUT_MS,
      adapter: 'fetch',
      fetchOptions: { ...config?.fetchOptions, redirect: 'error' },
    });
    http.interceptors.request.use((request) => {
      const { appKey, sign, nonce } = this.options;
      // exactly the four checksum headers: a caller's own headers never reach the service
      request.headers = new AxiosHeaders({ ...signature(appKey, sign, nonce) });
      return request;
    });
    this.http = http;
  }

  async createOssClient(): Promise<void> {
    try {
      const response = await this.http!.get('/api/v1/message/dir_auth');
      const body = response.data as { success?: unknown; data?: unknown } | undefined;
      if (response.status !== 200 || body?.success !== true) return;
      const policy = checkShape(ossConfigSchema, body.data, 'upload policy');
      if (policy) this.ossConfig = policy as OssConfig;
    } catch {
      // the message plugin asks again when it needs a policy
    }
  }

  keepAlive(seconds: number): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => this.ping(true), seconds * 1000);
  }

  /**
   * One volatile "ping": dropped, not queued, while the connection is down, so none pile up and
   * none burst out after a reconnection.
   */
  private ping(reconnectOnOddAnswer: boolean): void {
    const socket = this.socket;
    if (!socket?.connected) return;
    socket.volatile.emit(Directives.Alive, (answer: unknown) => {
      if (reconnectOnOddAnswer && answer !== ALIVE_ANSWER) socket.connect();
    });
  }

  handleSocketConnectEvents(): void {
    const socket = this.socket!;
    socket.on(Directives.ConnectEstablish, (payload: unknown) => {
      const result = checkShape(anyResultSchema, payload, '"onconnect"');
      if (!result) return;
      log('connect establish');
      this.connected = true;
      this.ping(false);
      if (!result.success) return;
      const data = checkShape(connectDataSchema, result.data, '"onconnect" data');
      if (!data) return;
      this.keepAlive(data.heartbeat);
      this.revived();
      this.sharedState.connectState = 2;
      this.watcher?.onConnect?.(data as ConnectData);
    });
    socket.on(Directives.Disconnect, () => {
      log('disconnect');
      this.connected = false;
      this.sharedState.connectState = 0;
      this.watcher?.onDisconnect?.();
    });
    socket.on(Directives.Exception, (payload: unknown) => {
      if (!checkShape(anyResultSchema, payload, '"exception"')) return;
      this.watcher?.onException?.(payload);
    });
    socket.io.on('reconnect_failed', () => {
      this.spent = true;
      this.scheduleRevival();
    });
  }

  /**
   * After the socket's own attempts are spent, the next start of it on its own: about one
   * reconnection pause (5 s) at first, doubling up to sixty of them (5 minutes).
   */
  private scheduleRevival(): void {
    if (this.stopped) return;
    clearTimeout(this.revivalTimer);
    const pause = Number(this.config.socket.config.reconnectionDelay) || REVIVAL_PAUSE_MS;
    const delay = Math.min(pause * 2 ** this.revivals, pause * REVIVAL_CAP);
    this.revivals += 1;
    this.revivalTimer = setTimeout(() => this.revive(), delay);
  }

  /** A connection again: the revival pauses start over. */
  private revived(): void {
    clearTimeout(this.revivalTimer);
    this.revivalTimer = undefined;
    this.spent = false;
    this.revivals = 0;
  }

  /**
   * Starts the socket again when its own reconnection has given up (the network came back, the
   * app came to the foreground, or the revival pause ended); it then runs its attempts once
   * more. Nothing while it is connected or still trying, after a kick, or after `stop`.
   */
  revive(): void {
    if (this.stopped || !this.spent || !this.socket || this.socket.connected) return;
    this.spent = false;
    clearTimeout(this.revivalTimer);
    this.revivalTimer = undefined;
    log('revive');
    this.socket.connect();
  }

  watch(watcher: KestrinWatcher = {}): this {
    this.watcher = watcher;
    return this;
  }

  /** Gives the client an operation `key` that calls the member at the dotted path `sourceKey`. */
  proxy(entries: ProxyEntry[]): void {
    for (const { key, sourceKey } of entries) {
      const path = sourceKey.split('.');
      const name = path.pop() as string;
      (this as unknown as Record<string, unknown>)[key] = (...args: unknown[]) => {
        const receiver = path.reduce<unknown>(
          (node, part) => (node as Record<string, unknown> | undefined)?.[part],
          this,
        ) as Record<string, unknown> | undefined;
        const operation = receiver?.[name];
        if (typeof operation !== 'function') throw new TypeError(`${sourceKey} is not an operation`);
        return (operation as (...a: unknown[]) => unknown).apply(receiver, args);
      };
    }
  }

  setOptions(options: Partial<KestrinOptions>): void {
    this.options = optionsHolder(options);
  }

  getOptions(): KestrinOptionsHolder {
    return this.options;
  }

  getConfig(): KestrinConfig {
    return this.config;
  }

  getVersion(): string {
    return KestrinConstructor.VERSION;
  }

  ready(): boolean {
    return (
      this.connected &&
      Object.keys(this.plugins).length === KestrinConstructor.plugins.length &&
      this.store?.isOpened() === true
    );
  }

  /** Takes the client down for good; later plugin work announces nothing. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.revivalTimer);
    this.socket?.io.off('reconnect_failed');
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
    this.socket?.offAny();
    this.socket?.disconnect();
    this.store?.closeDB();
    this.watcher = {};
  }
}
