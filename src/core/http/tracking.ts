// The fields of a request's tracking event (see ./track-request), written when the event reaches
// the analytics core: this module loads with the core, not with the first screen.
import type { InternalAxiosRequestConfig } from 'axios';
import { isSensitiveKey } from '@core/tracker/redact';
import { stringifyQueryString } from '@core/utils/query-string';
import { callerParamsOf, isCredentialAnswer, pathOf } from './track-request';

/**
 * Requests whose query is the sign-in itself (phone, captcha results): their events carry the
 * path alone.
 */
const QUERYLESS_PATHS = new Set(['/api/Home/SendSMS', '/api/Home/SendSMSForMock', '/api/Home/LoginOrRegister']);

/** The request's relative path with the caller's query parameters; credentials are left out. */
export function requestUrlText(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  if (QUERYLESS_PATHS.has(url.split('?')[0] ?? '')) return url.split('?')[0] ?? '';
  const params = callerParamsOf(config);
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

const LEFT_OUT = '[credential]';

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

/** The fields of a request's success event. */
export function requestSuccessFields(
  config: InternalAxiosRequestConfig | undefined,
  body: unknown,
): Record<string, unknown> {
  return { url: requestUrlText(config), req: trackedRequest(config), res: answerBody(config, body) };
}

/** The fields of a request's failure event: the answer's body, else the failure's text. */
export function requestFailureFields(
  config: InternalAxiosRequestConfig | undefined,
  body: unknown,
  message: string,
): Record<string, unknown> {
  const hasBody = body !== undefined && body !== null && body !== '';
  return {
    url: requestUrlText(config),
    req: trackedRequest(config),
    res: hasBody ? answerBody(config, body) : message,
  };
}
