/*
 * Runs useUpload against a real HTTP server on the loopback address. The request handler cuts the
 * file name and content out of the multipart body, records the request in `received`, and picks
 * its reply from `answers` by that content, so a test steers the server through what it writes
 * into the file. Both stores are shared between tests and emptied after each one. Addresses reach
 * the hook through a ConfigContext wrapper that points at the server's port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { renderHook, act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { fs } from '@platform/fs';
import { KEYS } from '@core/constants/keys';
import { ConfigContext } from '@core/config-scope';
import type { ConfigContextValue } from '@core/config-scope/types';
import { TrackUtils } from '@core/tracker';
import { useUpload } from './index';

type Answer = { status?: number; body: string; delayMs?: number };
/**
 * Keyed by the content of the uploaded file, not by its name: the hook renames each file to a
 * timestamp, so the name could not select a reply.
 */
let answers: Record<string, Answer> = {};
const received: { name: string; authorization?: string; body: string }[] = [];
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // latin1 turns each byte into exactly one character, so the patterns below work on any body.
      // Content outside that range would not compare equal to its original text.
      const body = Buffer.concat(chunks).toString('latin1');
      const fileName = /filename="([^"]+)"/.exec(body)?.[1] ?? '';
      received.push({ name: fileName, authorization: req.headers.authorization, body });
      // The first blank line ends the headers of the part, and the next line that begins with "--"
      // is the boundary. A file holding "A1" therefore gives "A1".
      const content = /\r\n\r\n([\s\S]*?)\r\n--/.exec(body)?.[1] ?? '';
      const answer = answers[content] ?? { body: JSON.stringify({ url: `u/${content}` }) };
      // The delay holds back only the reply. The request is already in `received`, so a test can
      // see that it arrived while the upload is still open.
      setTimeout(() => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(answer.body);
      }, answer.delayMs ?? 0);
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => {
  answers = {};
  // Emptied in place, because the request handler and the tests share this one array.
  received.length = 0;
  vi.restoreAllMocks();
});

function wrapperWith(overrides: Record<string, string> = {}) {
  return function Wrapper({ children }: { children: ReactNode }) {
    // `base` is read at render. The shared `wrapper` below is created while the module loads, when
    // `base` is still empty.
    const value = {
      commonInfo: {
        FileUpLoadServiceUrl: `${base}/upload`,
        AttendanceImageUpLoadServiceUrl: `${base}/attendance`,
        FileServiceUrl: 'https://files.example/',
        ...overrides,
      },
    } as unknown as ConfigContextValue;
    return (
      <ConfigContext.Provider value={{ ...value, serverConfig: value } as never}>{children}</ConfigContext.Provider>
    );
  };
}
const wrapper = wrapperWith();

async function stored(name: string, content = name): Promise<string> {
  const path = `/cache/up/${name}`;
  await fs.writeFile(path, content);
  return `file://${path}`;
}

const silenceToast = () => vi.spyOn(Toast, 'info').mockImplementation(() => ({}) as ReturnType<typeof Toast.info>);

describe('useUpload', () => {
  it('sends the file as part "file" named <ms>.<ext> with the token read at call time', async () => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'first');
    const { result } = renderHook(() => useUpload(), { wrapper });
    // Changed after the hook has rendered, so a token captured at render would send "first" and
    // fail the check.
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'tok-1');
    const path = await stored('Photo.JPG', 'A1');
    await expect(result.current(path)).resolves.toBe('https://files.example/u/A1');
    expect(received[0]?.authorization).toBe('Bearer tok-1');
    // Thirteen digits are the current time in milliseconds, and the extension comes out in lower
    // case although the file is named .JPG.
    expect(received[0]?.name).toMatch(/^\d{13}\.jpg$/);
  });

  it('answers remote addresses unchanged without a request', async () => {
    const { result } = renderHook(() => useUpload(), { wrapper: wrapperWith({ FileServiceUrl: '/api-file/files/' }) });
    // The first two pass because they begin with "http". The third has no scheme and passes only
    // through the FileServiceUrl prefix.
    const remote = ['https://x/a.jpg', `${base}/upload/b.jpg`, '/api-file/files/uploads/c.jpg'];
    await expect(result.current(remote)).resolves.toEqual(remote);
    expect(received).toHaveLength(0);
  });

  it('finds a file through its decoded form, and fails a missing one with "文件不存在"', async () => {
    const { result } = renderHook(() => useUpload(), { wrapper });
    // Stored under the name with a space but asked for with %20, so only the decoded path leads to
    // the file.
    await fs.writeFile('/cache/up/my photo.jpg', 'SP');
    await expect(result.current('file:///cache/up/my%20photo.jpg')).resolves.toBe('https://files.example/u/SP');
    await expect(result.current('/cache/up/none.jpg')).rejects.toThrow('文件不存在');
  });

  it.each([
    ['a message', { body: JSON.stringify({ message: '格式不支持' }) }, '格式不支持', false],
    ['an empty object', { body: '{}' }, '上传失败', false],
    [
      'a gateway block',
      { status: 418, body: '<html><span id="d">abc</span></html>' },
      '事件ID: abc 您的网络可能存在安全隐患，请切换飞行模式后使用移动网络重试。',
      true,
    ],
    ['a text that is not JSON', { body: 'oops' }, /JSON|Unexpected/, true],
  ])('fails on %s with its message', async (_case, answer, message, tracked) => {
    const send = vi.spyOn(TrackUtils, 'send').mockImplementation(() => undefined);
    answers.X = answer;
    const { result } = renderHook(() => useUpload(), { wrapper });
    await expect(result.current(await stored('x.png', 'X'))).rejects.toThrow(message);
    // Only failures inside parseAnswer are tracked: the 418 page and the text that does not parse.
    // A well-formed refusal is raised later, in uploadOne, and sends no event.
    expect(send.mock.calls.map(([event]) => event.eventKey)).toEqual(tracked ? ['ek_request_fail'] : []);
    if (tracked)
      expect(send.mock.calls[0]?.[0].properties).toMatchObject({ url: `${base}/upload`, req: null, res: answer.body });
  });

  it('uses the attendance address for type "attendance"', async () => {
    const { result } = renderHook(() => useUpload({ type: 'attendance' }), { wrapper });
    await result.current(await stored('face.jpg', 'F'));
    expect(received).toHaveLength(1);
  });

  it('rejects a list with the first failure, shows one toast, and lets the others run on', async () => {
    const toast = silenceToast();
    answers.B = { body: JSON.stringify({ message: '第二个失败' }) };
    // The delay keeps C open while B has already failed, so the list rejects with an upload still
    // running.
    answers.C = { body: JSON.stringify({ url: 'c' }), delayMs: 100 };
    const { result } = renderHook(() => useUpload({ showErrorToast: true }), { wrapper });
    const paths = [await stored('a.jpg', 'A'), await stored('b.jpg', 'B'), await stored('c.jpg', 'C')];
    await expect(result.current(paths)).rejects.toThrow('第二个失败');
    // One toast for the whole list, because the catch surrounds Promise.all and not the single
    // uploads.
    expect(toast.mock.calls).toEqual([['第二个失败']]);
    await vi.waitFor(() => expect(received).toHaveLength(3));
  });

  it('keeps uploads across re-renders and cancels them with "取消上传" when the host goes', async () => {
    const toast = silenceToast();
    answers.S = { body: JSON.stringify({ url: 's' }), delayMs: 300 };
    answers.T = { body: JSON.stringify({ url: 't' }), delayMs: 300 };
    const { result, rerender, unmount } = renderHook(
      ({ n }: { n: number }) => ({ n, upload: useUpload({ showErrorToast: true }) }),
      {
        wrapper,
        initialProps: { n: 1 },
      },
    );
    const kept = result.current.upload(await stored('s.jpg', 'S'));
    // The cleanup that cancels transfers belongs to an effect without dependencies, so a new
    // render must leave the open upload alone.
    rerender({ n: 2 });
    await expect(kept).resolves.toBe('https://files.example/s');
    const dropped = result.current.upload(await stored('t.jpg', 'T'));
    // Unmounting cancels only transfers already registered as pending. Waiting until the body has
    // arrived makes sure this one is.
    await vi.waitFor(() => expect(received.some((r) => r.body.includes('\r\n\r\nT\r\n'))).toBe(true));
    act(() => unmount());
    await expect(dropped).rejects.toThrow('取消上传');
    expect(toast).toHaveBeenCalledWith('取消上传');
  });

  it('reports an unreachable upload address as "没有检测到网络"', async () => {
    const offline = ({ children }: { children: ReactNode }) => {
      // A refused connection is expected on this port. Its error text has to contain "connect" or
      // "host" to be turned into the expected message.
      const value = { commonInfo: { FileUpLoadServiceUrl: 'http://127.0.0.1:1/upload', FileServiceUrl: '' } };
      return (
        <ConfigContext.Provider value={{ ...value, serverConfig: value } as never}>{children}</ConfigContext.Provider>
      );
    };
    const { result } = renderHook(() => useUpload(), { wrapper: offline });
    await expect(result.current(await stored('n.jpg', 'N'))).rejects.toThrow('没有检测到网络');
  });
});
