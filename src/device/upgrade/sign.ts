import { md5Hex } from '@tamsel/base';

/**
 * The release service's sign: the parameters sorted by name as "name=value" joined with "&",
 * then the lower-case hexadecimal MD5 of token, secret, timestamp and that text without
 * separators. The secret travels only inside the sign.
 */
export function genSign(token: string, secret: string, timestamp: string, params: Record<string, string>): string {
  const text = Object.keys(params)
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
  return md5Hex(`${token}${secret}${timestamp}${text}`);
}
