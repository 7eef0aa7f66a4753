// The object storage of chat media on the stand-in, under /oss/im-upload: the browser-form POST
// upload (fields in the storage's order, the policy and signature of dir_auth, answered with
// `success_action_status`), GET of an uploaded object, and the processing queries
// `x-oss-process=video/snapshot…` (a fixed PNG) and `image/quality,q_90` (the image itself).
// Control (under /__control/im-storage/): `settings` {failStatus?, expireMs?}, `uploads`, `reset`.
import { HttpError, ok, readJson, sendBytes, sendJson, type Service } from '../lib/http.ts';
import { sendUploadedFile } from '../lib/served-files.ts';

export const IM_STORAGE_PREFIX = '/oss/im-upload';
export const UPLOAD_POLICY = { accessId: 'sample-access-id', policy: 'sample-policy', signature: 'sample-signature' };
/**
 * The upload is checked against this list as one joined string, so a missing, extra, repeated or
 * moved field fails it just as a wrong name does.
 */
export const FORM_ORDER = ['key', 'policy', 'success_action_status', 'OSSAccessKeyId', 'Signature', 'file'];
/**
 * The limit of 20,971,520 bytes counts the whole multipart body, boundaries and text fields
 * included, so the largest file that fits is a little smaller.
 */
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

// a 1 × 1 transparent PNG
const SNAPSHOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The parsed upload form (the fetch API's form data, read in field order). */
interface ParsedForm {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

export interface StorageUpload {
  key: string;
  fields: string[];
  headers: Record<string, string>;
  size: number;
  type: string;
}

export interface ImStorage extends Service {
  /** How long a policy of dir_auth holds, in ms. */
  expireMs(): number;
}

export function createImStorage(): ImStorage {
  let failStatus: number | null = null;
  let expireMs = 3600_000;
  let objects = new Map<string, { body: Buffer; type: string }>();
  // Attempts in order of arrival, refused ones included; `objects` holds only the accepted files.
  let uploads: StorageUpload[] = [];

  return {
    name: 'im-storage',
    prefix: IM_STORAGE_PREFIX,
    // A function rather than a plain value, so a caller sees what the control route set after the
    // service was created.
    expireMs: () => expireMs,
    async handle(req, res, path) {
      if (req.method === 'POST' && path === '/') {
        const chunks: Buffer[] = [];
        let size = 0;
        for await (const chunk of req) {
          size += (chunk as Buffer).length;
          // Checked before the chunk is kept, so the buffered chunks never exceed the limit. A
          // body of exactly the limit passes; one more byte ends in 413.
          if (size > MAX_UPLOAD_BYTES) throw new HttpError(413, 'body too large');
          chunks.push(chunk as Buffer);
        }
        // Wrapping the bytes in a fetch `Request` lets the platform parse the multipart body. The
        // original content type must go along because it carries the boundary; a parse failure
        // becomes undefined and then the 400 below.
        const form = (await new Request('http://storage/', {
          method: 'POST',
          headers: { 'content-type': String(req.headers['content-type'] ?? '') },
          body: Buffer.concat(chunks),
        })
          .formData()
          .catch(() => undefined)) as ParsedForm | undefined;
        if (!form) throw new HttpError(400, 'not a form');
        const fields = [...form.keys()];
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[name] = value;
        const file = form.get('file');
        const key = String(form.get('key') ?? '');
        // Recorded before any refusal, so `/uploads` also shows attempts that end in the forced
        // status or in 403. Bodies that are too large or not a form never get here.
        uploads.push({
          key,
          fields,
          headers,
          size: file instanceof Blob ? file.size : 0,
          type: file instanceof Blob ? file.type : '',
        });
        // The forced status wins over the form checks: with failStatus 503 even a correct upload
        // gets 503 and nothing is stored.
        if (failStatus !== null) {
          sendJson(res, failStatus, { message: 'storage refused' });
          return true;
        }
        const inOrder = fields.join(',') === FORM_ORDER.join(',');
        const signed =
          form.get('policy') === UPLOAD_POLICY.policy &&
          form.get('OSSAccessKeyId') === UPLOAD_POLICY.accessId &&
          form.get('Signature') === UPLOAD_POLICY.signature;
        if (!inOrder || !signed || !(file instanceof Blob) || key === '' || key.includes('..')) {
          sendJson(res, 403, { message: 'upload refused' });
          return true;
        }
        // A second upload under the same key replaces the first.
        objects.set(key, {
          body: Buffer.from(await file.arrayBuffer()),
          type: file.type || 'application/octet-stream',
        });
        // The form value is text: "201" answers 201, while an empty, zero or non-numeric value
        // falls back to 204.
        res.writeHead(Number(form.get('success_action_status')) || 204).end();
        return true;
      }
      if (req.method === 'GET') {
        // Keys are stored without the leading slash and undecoded, so `/chat/a%20b.png` finds the
        // key `chat/a b.png`.
        const key = decodeURIComponent(path.slice(1));
        const stored = objects.get(key);
        if (!stored) return false;
        const process = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('x-oss-process') ?? '';
        if (process.startsWith('video/snapshot')) sendBytes(res, 200, SNAPSHOT_PNG, 'image/png');
        else sendUploadedFile(res, stored.body, stored.type);
        return true;
      }
      return false;
    },
    async control(req, res, path) {
      if (req.method === 'GET' && path === '/uploads') {
        sendJson(res, 200, ok(uploads));
        return true;
      }
      if (req.method !== 'POST') return false;
      const body = await readJson(req);
      if (path === '/settings') {
        // Testing with `in` leaves an omitted setting as it was, while an explicit null switches
        // the forced failure off.
        if ('failStatus' in body) failStatus = body.failStatus === null ? null : Number(body.failStatus);
        if ('expireMs' in body) expireMs = Number(body.expireMs);
      } else if (path === '/reset') {
        failStatus = null;
        // Must stay equal to the initial value above, or a reset would not restore the starting
        // state.
        expireMs = 3600_000;
        objects = new Map();
        uploads = [];
      } else {
        return false;
      }
      sendJson(res, 200, ok({ failStatus, expireMs }));
      return true;
    },
  };
}
