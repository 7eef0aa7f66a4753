// @vitest-environment node
import 'fake-indexeddb/auto';
import Kestrin, { KestrinConstructor, RealmDBAdapter, type KestrinOptions, type Message } from '@im/index';
import { fs } from '@platform/fs';
import { appServiceControl } from '../../../../devserver/services/app-control.ts';
import { sleep, startImStandIn, waitFor, type ImStandIn } from '../../testing';
import { conversation as conversationRecord, dropStore } from '../../store/testing';
import { keyExt, mediaExt } from './media';
import { MessagePlugin, type DoneCallback } from './index';

let standIn: ImStandIn;
let clients: KestrinConstructor[] = [];
let nextWorker = 80_000;

interface StorageUpload {
  key: string;
  fields: string[];
  headers: Record<string, string>;
  size: number;
  type: string;
}

const storage = {
  uploads: async () =>
    ((await (await fetch(`${standIn.server.url}/__control/im-storage/uploads`)).json()) as { data: StorageUpload[] })
      .data,
  settings: (body: Record<string, unknown>) =>
    fetch(`${standIn.server.url}/__control/im-storage/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  reset: () => fetch(`${standIn.server.url}/__control/im-storage/reset`, { method: 'POST', body: '{}' }),
};

beforeAll(async () => {
  standIn = await startImStandIn();
  Kestrin.setup(standIn.config()).setDBAdapter(RealmDBAdapter).use(MessagePlugin);
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await standIn.control.reset();
  await storage.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  for (const client of clients) client.stop();
  clients = [];
  await dropStore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function startClient(extra: Partial<KestrinOptions> = {}) {
  const options = await standIn.options(++nextWorker, { message: true, ...extra });
  const client = Kestrin(options);
  clients.push(client);
  const updates: Message[][] = [];
  client.watch({ onMessageUpdate: (list) => void updates.push(list) }).start();
  await waitFor(() => expect(client.ready()).toBe(true));
  await waitFor(() => expect(client.ossConfig).toBeDefined());
  const store = client.store as RealmDBAdapter;
  await store.createConversation(
    conversationRecord({
      appKey: options.appKey,
      userAccount: options.account,
      chatId: 'local',
      from: options.account,
      to: 'soc_1',
    }),
  );
  return { client, options, store, updates };
}

const PNG = new Uint8Array(64 * 1024).map((_, i) => i % 251);

async function picked(name: string, type: string) {
  const uri = `file:///cache/picked/${name}`;
  await fs.writeFile(uri, new Blob([PNG], { type }));
  return { uri, name, type };
}

function recorder() {
  const done: [unknown, Message | undefined][] = [];
  const uploads: [unknown, Record<string, unknown> | undefined][] = [];
  const progress: number[] = [];
  return {
    done,
    uploads,
    progress,
    callbacks: {
      done: ((error, message) => void done.push([error, message])) as DoneCallback,
      onUpload: (error: unknown, info?: Record<string, unknown>) => void uploads.push([error, info]),
      onUploadProgress: (percent: number) => void progress.push(percent),
    },
  };
}

const send = (client: KestrinConstructor, name: string, argument: unknown) =>
  (client as unknown as Record<string, (a: unknown) => Promise<Message | undefined>>)[name]!(argument);

describe('media messages', () => {
  it('uploads an image under its key in the storage form order, without IM headers, then sends its address', async () => {
    const { client, options } = await startClient();
    const file = await picked('site.photo.png', 'image/png');
    const seen = recorder();
    const property = { name: 'site.photo.png', size: PNG.length, mime: 'image/png', width: 640, height: 480 };
    const sent = await send(client, 'sendImage', {
      message: { to: 'soc_1', scene: 'p2p', payload: { file, property } },
      ...seen.callbacks,
    });
    expect(sent).toMatchObject({ type: 'image', sendStatus: 1, payload: JSON.stringify({ file, property }) });
    await waitFor(() => expect(seen.done).toHaveLength(1));
    const [upload] = await storage.uploads();
    expect(upload?.fields).toEqual(['key', 'policy', 'success_action_status', 'OSSAccessKeyId', 'Signature', 'file']);
    expect(Object.keys(upload!.headers).filter((h) => ['appkey', 'checksum', 'curtime', 'nonce'].includes(h))).toEqual(
      [],
    );
    expect(upload?.key).toMatch(
      new RegExp(`^im/${options.appKey}/\\d{8}/${options.appKey}_${options.account}_\\d+\\.photo$`),
    );
    const [error, info] = seen.uploads[0]!;
    expect(error).toBeNull();
    const url = `${client.ossConfig!.host}/${upload!.key}`;
    expect(info).toEqual({ name: 'site.photo.png', size: PNG.length, url, type: 'photo', w: 640, h: 480 });
    expect(seen.progress.length).toBeGreaterThan(0);
    expect(seen.progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(seen.progress.at(-1)).toBe(100);
    const [doneError, confirmed] = seen.done[0]!;
    expect(doneError).toBeNull();
    // the service's payload (the wire payload, members in order) replaced the local one
    expect(confirmed?.payload).toBe(
      JSON.stringify({ name: 'site.photo.png', size: PNG.length, url, ext: 'photo', w: 640, h: 480 }),
    );
    const served = await fetch(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('builds the key from one clock reading, dated by the local day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 8, 5, 9, 123));
    const { client, options } = await startClient();
    const seen = recorder();
    const file = await picked('voice', 'audio/aac');
    await send(client, 'sendAudio', {
      message: {
        to: 'soc_1',
        scene: 'p2p',
        payload: { file, property: { name: 'voice', size: 3, mime: 'audio/aac', duration: 4 } },
      },
      ...seen.callbacks,
    });
    await waitFor(() => expect(seen.uploads).toHaveLength(1));
    const [upload] = await storage.uploads();
    const ms = new Date(2026, 11, 30, 8, 5, 9, 123).getTime();
    expect(upload?.key).toBe(
      `im/${options.appKey}/20261230/${encodeURIComponent(`${options.appKey}_${options.account}_${ms}`)}.aac`,
    );
    expect(seen.uploads[0]![1]).toMatchObject({ type: 'aac', duration: 4 });
  });

  it('fetches an expired policy again before the upload', async () => {
    await storage.settings({ expireMs: -1000 });
    const { client } = await startClient();
    const im = appServiceControl(standIn.server.url, 'im');
    await im.reset();
    const seen = recorder();
    const file = await picked('a.mp4', 'video/mp4');
    await send(client, 'sendVideo', {
      message: {
        to: 'soc_1',
        scene: 'p2p',
        payload: { file, property: { name: 'a.mp4', size: 1, mime: 'video/mp4', duration: 2, width: 1, height: 2 } },
      },
      ...seen.callbacks,
    });
    await waitFor(() => expect(seen.uploads).toHaveLength(1));
    expect((await im.received()).filter((r) => r.path === '/api/v1/message/dir_auth')).toHaveLength(1);
    // a video's upload info carries the file's own MIME type
    expect(seen.uploads[0]![1]).toMatchObject({ type: 'video/mp4', duration: 2, w: 1, h: 2 });
  });

  it('marks the message failed when the storage answers other than 200', async () => {
    await storage.settings({ failStatus: 500 });
    const { client, store, updates } = await startClient();
    const seen = recorder();
    const file = await picked('a.pdf', 'application/pdf');
    const sent = await send(client, 'sendFile', {
      message: {
        to: 'soc_1',
        scene: 'p2p',
        payload: { file, property: { name: 'a.pdf', size: 1, mime: 'application/pdf' } },
      },
      ...seen.callbacks,
    });
    await waitFor(() => expect(seen.done).toHaveLength(1));
    expect(seen.uploads[0]![0]).toBeInstanceOf(Error);
    expect(seen.done[0]![0]).toBe(seen.uploads[0]![0]);
    expect((await store.findMessageByClientId(sent!.clientId))?.sendStatus).toBe(0);
    expect(updates.flat().map((m) => [m.clientId, m.sendStatus])).toEqual([[sent!.clientId, 0]]);
  });

  it('uploads nothing when a send hook refuses an image', async () => {
    const refusal = new Error('图片不合规');
    const { client, store, options } = await startClient({
      message: { preSend: [() => Promise.reject(refusal)] } as never,
    });
    const seen = recorder();
    const file = await picked('a.png', 'image/png');
    const result = await send(client, 'sendImage', {
      message: {
        to: 'soc_1',
        scene: 'p2p',
        payload: { file, property: { name: 'a.png', size: 1, mime: 'image/png' } },
      },
      ...seen.callbacks,
    });
    expect(result).toBeUndefined();
    expect(seen.done).toEqual([[refusal, undefined]]);
    await sleep(100);
    expect(await storage.uploads()).toEqual([]);
    expect(await store.findMessagesByKeyword(options.appKey, options.account, '')).toEqual([]);
  });
});

describe('extensions', () => {
  it.each([
    ['a.b.png', 'image/png', 'b', 'b'],
    ['photo', 'image/jpeg', 'jpeg', 'jpeg'],
    ['photo.', 'image/jpeg', 'jpeg', 'jpeg'],
    ['x.jp$g', 'image/jpeg', 'jp$g', 'jpeg'],
    ['x.verylongextension', 'application/octet-stream', 'verylongextension', 'bin'],
    ['noext', undefined, '', 'bin'],
  ])('%s (%s): payload ext %s, key ext %s', (name, mime, payloadExt, objectExt) => {
    expect(mediaExt(name, mime)).toBe(payloadExt);
    expect(keyExt(name, mime)).toBe(objectExt);
  });
});
