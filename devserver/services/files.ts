// The file service under /api-file: multipart uploads checked against the Bearer session, the
// stored files and sample fixtures, the file-preview page and a page that exercises the web
// view's message bridge. Test-only control routes switch the upload answer and make previews fail.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, ok, readBody, sendJson, type Service } from '../lib/http.ts';
import { sessionOfToken } from './app-checks.ts';
import { FILE_FIXTURES } from '../data/file-fixtures.ts';
import { sendUploadedFile } from '../lib/served-files.ts';

export const FILE_SERVICE_PREFIX = '/api-file';
/**
 * Counts the whole multipart body, boundaries and part headers included, so the largest file that
 * passes is slightly smaller than this.
 */
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/**
 * Only the answer differs between modes: the file is stored in each of them, but just `ok` and
 * `slow` tell the client its path.
 */
export type UploadMode = 'ok' | 'message' | 'empty' | 'text' | 'gateway' | 'slow';

export interface StoredUpload {
  path: string;
  fileName: string;
  size: number;
  /**
   * The type the client declared, which can differ from the one the stored file is served with.
   */
  contentType: string;
  /**
   * Holds a fixed mask instead of the header, so the control route that lists uploads cannot
   * reveal a session token.
   */
  authorization: string;
}

/** The bytes of a stored upload. */
export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

interface FileState {
  mode: UploadMode;
  slowMs: number;
  /**
   * How many more previews with a valid address answer 502; each one lowers it until 0 restores
   * normal pages.
   */
  failPreviews: number;
  uploads: Map<string, StoredFile>;
  received: StoredUpload[];
  counter: number;
}

/**
 * Builds a new map and array on every call, so a reset shares nothing with the state it replaces.
 */
function freshState(): FileState {
  return { mode: 'ok', slowMs: 3000, failPreviews: 0, uploads: new Map(), received: [], counter: 0 };
}

async function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so no more than `limit` bytes are collected; a body of
    // exactly `limit` bytes passes.
    if (size > limit) throw new HttpError(413, 'file too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The file part of a multipart body: its file name, type and bytes. */
export function filePart(
  body: Buffer,
  contentType: string,
): { fileName: string; type: string; bytes: Buffer } | undefined {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return undefined;
  const delimiter = Buffer.from(`--${mark}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    // A part lies between two delimiters. The closing one starts with the same bytes, so it ends
    // the last part; a body cut off before it yields no file.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // The 2 bytes skipped at each end are the line breaks after this delimiter and before the
    // next; left in, they would corrupt the file's bytes.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString('utf8');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    // A plain text field called `file` has no file name and is passed over.
    if (name === 'file' && fileName !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      return { fileName, type, bytes: part.subarray(headEnd + 4) };
    }
    // The delimiter that ended this part also opens the next one, so the search resumes on it, not
    // after it.
    start = next;
  }
  return undefined;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
  mp4: 'video/mp4',
};

/**
 * `Photo.JPG` gives `jpg`. Without a dot the whole name is tested, so `readme`, with six letters,
 * gives `bin`. The result goes into storage paths, hence the narrow character set.
 */
const extensionOf = (name: string) => {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin';
};

/**
 * Both quote characters are replaced too, because the result is also placed inside double-quoted
 * attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  // The length is counted in bytes, since a Chinese character takes three in UTF-8 and a character
  // count would cut the page short.
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
}

/**
 * Strings go out unchanged and anything else as JSON; outside a native web view the parent window
 * receives the message instead.
 */
const POST_SCRIPT = `function post(message){var bridge=window.ReactNativeWebView;var text=typeof message==='string'?message:JSON.stringify(message);if(bridge&&bridge.postMessage){bridge.postMessage(text)}else{window.parent.postMessage(text,'*')}}`;

/**
 * The name is the last path segment without the query: `a/b.pdf?x=1` gives `b.pdf`. Its extension
 * picks an image tag or an embedded object with a link as fallback. The closing script reports
 * progress as finished without waiting for the content to load.
 */
function previewPage(address: string): string {
  const name = address.split('?')[0]?.split('/').pop() ?? '';
  const safe = escapeHtml(address);
  const ext = extensionOf(name);
  const body =
    ext === 'jpg' || ext === 'jpeg' || ext === 'png'
      ? `<img alt="${escapeHtml(name)}" src="${safe}" style="max-width:100%">`
      : `<object data-testid="preview-file" data="${safe}" type="${CONTENT_TYPES[ext] ?? 'application/octet-stream'}" style="width:100%;height:80vh"><a href="${safe}">${escapeHtml(name)}</a></object>`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(name)}</title></head><body>
<h1 id="preview-name" style="font-size:16px">${escapeHtml(name)}</h1>${body}
<script>${POST_SCRIPT};post({action:'visibleWebProgress',data:false});</script></body></html>`;
}

const BRIDGE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>桥接测试</title></head><body>
<button id="set-title" onclick="post({action:'setTitle',data:'新的标题'})">设置标题</button>
<button id="close" onclick="post({action:'close'})">关闭</button>
<button id="go-back" onclick="post('goBack')">返回</button>
<button id="can-go-back" onclick="post('canGoBack')">能否返回</button>
<a id="next" href="?page=2">下一页</a>
<script>${POST_SCRIPT}</script></body></html>`;

/** UTF-8 text of a standard Base64 text, or undefined. */
function decodeBase64(text: string): string | undefined {
  // Tested first because `Buffer.from` skips invalid characters instead of throwing. A `+` must
  // arrive percent-encoded, as query parsing turns a bare one into a space, which is refused here.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

export interface FileService extends Service {
  /** A file this service stored, by its path under /files/. */
  storedUpload(path: string): StoredFile | undefined;
}

export function createFileService(): FileService {
  let state = freshState();

  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const authorization = String(req.headers.authorization ?? '');
    const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
    // The session is settled before the body is read, so a refused upload is never collected in
    // memory.
    if (!sessionOfToken(req, token)) {
      sendJson(res, 401, { message: '登录信息已过期' });
      return;
    }
    const body = await readBytes(req, MAX_UPLOAD_BYTES);
    const part = filePart(body, String(req.headers['content-type'] ?? ''));
    if (!part) {
      sendJson(res, 400, { message: '缺少文件' });
      return;
    }
    // Storing and logging come before the mode is looked at, so an upload answered with a failure
    // still appears in the received list. The counter keeps paths apart within one millisecond.
    state.counter += 1;
    const path = `uploads/${Date.now()}${state.counter}.${extensionOf(part.fileName)}`;
    // The extension outranks the declared type: `a.png` sent as `application/octet-stream` is
    // served as `image/png`.
    state.uploads.set(path, { bytes: part.bytes, contentType: CONTENT_TYPES[extensionOf(part.fileName)] ?? part.type });
    state.received.push({
      path,
      fileName: part.fileName,
      size: part.bytes.length,
      contentType: part.type,
      authorization: 'Bearer ***',
    });
    switch (state.mode) {
      case 'message':
        return sendJson(res, 200, { message: '文件格式不支持' });
      case 'empty':
        return sendJson(res, 200, {});
      case 'text':
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end('not json');
        return;
      case 'gateway':
        return sendHtml(res, 418, '<html><body>blocked <span id="d">abc</span></body></html>');
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, state.slowMs));
        return sendJson(res, 200, { url: path });
      default:
        return sendJson(res, 200, { url: path });
    }
  }

  // False means nothing was written and the caller must send the 404; true means the response is
  // taken care of, error answers included.
  function serveFile(res: ServerResponse, path: string): boolean {
    const stored = state.uploads.get(path);
    if (stored) {
      sendUploadedFile(res, stored.bytes, stored.contentType);
      return true;
    }
    const name = path.startsWith('fixtures/') ? path.slice('fixtures/'.length) : undefined;
    if (name === undefined) return false;
    if (name === 'missing.pdf') {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return true;
    }
    if (name === 'broken.pdf') {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end('server error');
      return true;
    }
    if (name === 'slow.pdf') {
      const bytes = FILE_FIXTURES['sample.pdf'] ?? Buffer.alloc(0);
      // The full length and the first 10 bytes go out at once and the rest after `slowMs`, so the
      // client sees a download that has started but stalls.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': bytes.length });
      res.write(bytes.subarray(0, 10));
      setTimeout(() => res.end(bytes.subarray(10)), state.slowMs);
      return true;
    }
    const bytes = FILE_FIXTURES[name];
    if (!bytes) return false;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extensionOf(name)] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
    });
    res.end(bytes);
    return true;
  }

  return {
    // Reads `state` at call time, so files stored before a reset are no longer found.
    storedUpload: (path) => state.uploads.get(path),
    name: 'files',
    prefix: FILE_SERVICE_PREFIX,
    async handle(req, res, path) {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (req.method === 'POST' && (path === '/upload' || path === '/upload-attendance')) {
        await upload(req, res);
        return true;
      }
      if (req.method === 'GET' && path.startsWith('/files/')) {
        if (serveFile(res, decodeURIComponent(path.slice('/files/'.length)))) return true;
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return true;
      }
      if (req.method === 'GET' && (path === '/file-preview' || path === '/test/file-preview')) {
        const address = decodeBase64(url.searchParams.get('url') ?? '');
        // Only absolute http and https addresses reach the page, which keeps `javascript:` and
        // relative ones out of its link and embedded content.
        if (address === undefined || !/^https?:\/\//.test(address)) {
          sendHtml(res, 400, '<!doctype html><p>invalid url</p>');
          return true;
        }
        // Comes after the address check, so an invalid address uses up no failure. With 2 set, the
        // next two valid previews fail and the third succeeds.
        if (state.failPreviews > 0) {
          state.failPreviews -= 1;
          sendHtml(res, 502, '<!doctype html><p>preview failed</p>');
          return true;
        }
        sendHtml(res, 200, previewPage(address));
        return true;
      }
      if (req.method === 'GET' && path === '/bridge-test') {
        sendHtml(res, 200, BRIDGE_PAGE);
        return true;
      }
      return false;
    },
    async control(req, res, path) {
      if (req.method === 'POST' && path === '/mode') {
        const body = JSON.parse((await readBody(req)) || '{}') as { mode?: UploadMode; slowMs?: number };
        // An empty body returns the mode to `ok`, whereas the delay keeps its last value unless a
        // number is sent.
        state.mode = body.mode ?? 'ok';
        if (typeof body.slowMs === 'number') state.slowMs = body.slowMs;
        sendJson(res, 200, ok());
        return true;
      }
      if (req.method === 'POST' && path === '/fail-previews') {
        const body = JSON.parse((await readBody(req)) || '{}') as { times?: number };
        // Without `times` a single preview fails; 0 cancels the failures still pending.
        state.failPreviews = body.times ?? 1;
        sendJson(res, 200, ok());
        return true;
      }
      if (req.method === 'GET' && path === '/received') {
        sendJson(res, 200, ok(state.received));
        return true;
      }
      if (req.method === 'POST' && path === '/reset') {
        // Replaces the whole object, so stored files, the received list, mode, delay and pending
        // failures all go together.
        state = freshState();
        sendJson(res, 200, ok());
        return true;
      }
      return false;
    },
  };
}
