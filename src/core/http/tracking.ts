// One tracking event per finished request, sent one frame after the answer reached the caller.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isSensitiveKey, TrackUtils } from '@core/tracker';
import { stringifyQueryString } from '@core/utils/query-string';

const callerParams = new WeakMap<object, Record<string, unknown>>();

/** Keeps the query parameters as the caller gave them, before signing adds its own. */
export function rememberCallerParams(config: InternalAxiosRequestConfig, params: unknown): void {
  if (params && typeof params === 'object' && !(params instanceof URLSearchParams)) {
    callerParams.set(config, { ...(params as Record<string, unknown>) });
  }
}

/**
 * Requests whose query is the sign-in itself (phone, captcha results): their events carry the
 * path alone.
 */
const QUERYLESS_PATHS = new Set(['/api/Home/SendSMS', '/api/Home/SendSMSForMock', '/api/Home/LoginOrRegister']);

/** The request's relative path with the caller's query parameters; credentials are left out. */
export function requestUrlText(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  if (QUERYLESS_PATHS.has(url.split('?')[0] ?? '')) return url.split('?')[0] ?? '';
  const params = config ? callerParams.get(config) : undefined;
  if (!params || Object.keys(params).length === 0) return url;
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) if (!isSensitiveKey(name, value)) shown[name] = value;
  const query = stringifyQueryString(shown);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The request body as sent: JSON texts come back as their values. */
export function requestBody(config: InternalAxiosRequestConfig | undefined): unknown {
  const data: unknown = config?.data;
  if (typeof data !== 'string') {
    return typeof FormData !== 'undefined' && data instanceof FormData ? undefined : data;
  }
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** A request's path, lower-cased (the servers' paths are not case-sensitive). */
const pathOf = (config: InternalAxiosRequestConfig | undefined): string =>
  ((config?.url ?? '').split(/[?#]/)[0] ?? '').toLowerCase();

/**
 * Answers whose body is itself a credential, as plain `data` text that no key name betrays (the
 * chat token, the partner pages' token). This one list decides both: their `data` never enters
 * a tracking event, and the request cache never keeps them.
 */
const CREDENTIAL_ANSWERS = new Set(['/appc/v1/social/im/chat', '/api/worker/gettokenforpelsa']);
const LEFT_OUT = '[credential]';

/** True for a request whose answer is a credential. */
export function isCredentialAnswer(config: InternalAxiosRequestConfig | undefined): boolean {
  return CREDENTIAL_ANSWERS.has(pathOf(config));
}

/**
 * The certification's requests and answers (card recognition, real-name check and record, face
 * verification, the record of a failed certification): their events keep no identity field.
 */
const IDENTITY_PATHS = new Set(
  [
    '/api/Home/OcrAndValidate',
    '/api/Home/RealNameCheck',
    '/api/Home/RealNameValidation',
    '/api/Home/GetFailWorker',
    '/api/Home/CheckFailWorker',
    '/api/Home/UploadFailWorker',
    '/api/Home/GetWBAppSignAndAdvFaceId',
    '/api/Home/GetWBAppFaceRecordResult',
    '/api/Worker/GetLaborRegisterInfo',
    '/api/Worker/GetWorkerInfoWorkerUserSysNo',
    '/api/Worker/GetWorkerSysnoByIdCardNumber',
    '/api/MobileAttendance/DetectLiveAndCompare',
    '/appc/v1/sign/id/card',
    '/appc/v1/sign/captcha/check',
  ].map((path) => path.toLowerCase()),
);

/** Parts of field names (lower case, letters only) that hold a person's identity: names, addresses, birth dates, pictures, phones. */
const IDENTITY_PARTS = ['name', 'address', 'birth', 'photo', 'image', 'pic', 'portrait', 'tel', 'phone', 'mobile'];

function withoutIdentity(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || depth > 16) return value;
  if (Array.isArray(value)) return value.map((entry) => withoutIdentity(entry, depth + 1));
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const name = key.toLowerCase().replace(/[^a-z]/g, '');
    if (!IDENTITY_PARTS.some((part) => name.includes(part))) kept[key] = withoutIdentity(entry, depth + 1);
  }
  return kept;
}

/** A request body as tracked: certification requests without their identity fields. */
function trackedRequest(config: InternalAxiosRequestConfig | undefined): unknown {
  const body = requestBody(config);
  return IDENTITY_PATHS.has(pathOf(config)) ? withoutIdentity(body) : body;
}

/**
 * The answer body as tracked: credential answers keep their envelope but not their `data`
 * (`Data` on the main API), certification answers lose their identity fields.
 */
export function answerBody(config: InternalAxiosRequestConfig | undefined, body: unknown): unknown {
  if (IDENTITY_PATHS.has(pathOf(config))) return withoutIdentity(body);
  if (!isCredentialAnswer(config)) return body;
  if (typeof body === 'object' && body !== null) {
    const envelope = { ...(body as Record<string, unknown>) };
    for (const key of Object.keys(envelope)) if (key.toLowerCase() === 'data') envelope[key] = LEFT_OUT;
    return envelope;
  }
  return typeof body === 'string' ? LEFT_OUT : body;
}

export function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

export function trackSuccess(response: AxiosResponse): void {
  nextFrame(() =>
    TrackUtils.send({
      eventType: 'business',
      eventKey: 'ek_request_success',
      eventName: '请求成功',
      properties: {
        url: requestUrlText(response.config),
        req: trackedRequest(response.config),
        res: answerBody(response.config, response.data),
      },
    }),
  );
}

interface FailureLike {
  message: string;
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
}

/** The failure event reads the message when it is built, after the mapping rewrote it. */
export function trackFailure(failure: FailureLike, config: InternalAxiosRequestConfig | undefined): void {
  nextFrame(() => {
    const body: unknown = failure.response?.data;
    const hasBody = body !== undefined && body !== null && body !== '';
    TrackUtils.send({
      eventType: 'business',
      eventKey: 'ek_request_fail',
      eventName: '请求失败',
      properties: {
        url: requestUrlText(config),
        req: trackedRequest(config),
        res: hasBody ? answerBody(config, body) : failure.message,
      },
    });
  });
}
