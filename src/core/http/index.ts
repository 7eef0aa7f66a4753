export { AppHttpProvider, sessionRequestHandler, tokenInvalid } from './provider';
export { createAppHttpClient, FOREIGN_URL_MESSAGE, staysOnOrigin, useAppHttpClient } from './client';
export type { AppHttpClient, AppHttpClientOptions } from './client';
export { setHttpInstanceDecorator } from './decorator';
export type { HttpInstanceDecorator } from './decorator';
export { APPLICATION_PACKAGE_NAME, getDeviceHeaders } from './device-headers';
export {
  EXPIRED_LOGIN_TEXT,
  GATEWAY_BLOCK_PREFIX,
  GATEWAY_BLOCK_SUFFIX,
  NET_ERROR_TEXT,
  NO_NETWORK_TEXT,
  TIMEOUT_TEXT,
  isExpiredLogin,
  mapFailureMessage,
} from './failure';
export { signVarnelParams, signingQueryText, varnelSign } from './signing';
export { useHttpQueryWrap } from './query-wrap';
export { useQueryPagingWrap } from './paging-wrap';
export type { HttpQueryWrapOptions, HttpQueryWrapResult } from './query-wrap';
export type { PagingWrapOptions } from './paging-wrap';
export { ConsoleUtils } from './console-utils';
export type { ApiEnvelope, AppcEnvelope } from './types';
