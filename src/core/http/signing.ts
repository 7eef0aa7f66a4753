// Request signing of the project-configuration service.
import { md5Hex } from '@tamsel/base';

export type QueryParams = Record<string, unknown>;

/**
 * The text that is signed: the names in ascending character-code order, for each name that has
 * a value "name=value" in plain text (no URL encoding), joined by "&". A parameter without a
 * value takes no part; null takes part as "null".
 */
export function signingQueryText(params: QueryParams): string {
  return Object.keys(params)
    .sort()
    .filter((name) => params[name] !== undefined)
    .map((name) => `${name}=${String(params[name])}`)
    .join('&');
}

/** The lower-case MD5 of token, secret, time and query text. */
export function varnelSign(token: string, secret: string, time: number, queryText: string): string {
  return md5Hex(`${token}${secret}${time}${queryText}`);
}

/**
 * The parameters of a signed request: `sign` and `timestamp` unless the caller gave a `sign`,
 * and `token` unless the caller gave one. The caller's record is not changed.
 */
export function signVarnelParams(
  given: QueryParams | undefined,
  token: string,
  secret: string,
  now: number = Date.now(),
): QueryParams {
  const params: QueryParams = { ...given };
  if (params.sign === undefined) {
    params.sign = varnelSign(token, secret, now, signingQueryText(params));
    params.timestamp = now;
  }
  if (params.token === undefined) params.token = token;
  return params;
}
