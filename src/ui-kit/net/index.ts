export { HttpClientContext, getHttpClientContext, setupHttpClientContext } from './context';
export { useHttpClient, useHttpClient2 } from './client';
export { isCancel } from './errors';
export { loadForRequest, loadOnce } from './library';
export { getLocalStorage } from './local-storage';
export { useHttpAopClient } from './aop';
export {
  getCache,
  setCache,
  removeCache,
  isCacheValid,
  registerCacheListener,
  requestOption2CacheKey,
  CACHE_KEY_TEXT_LIMIT,
  removeAllCache,
  removeAllCache as clearAllCache,
} from './cache';
export { useHttpQuery } from './query';
export { useDebounce, useThrottle } from './timing';
export { useQueryPaging } from './paging';
export { useMultipleQuery } from './multiple';
export { useDDRobot } from './robot';

export type {
  HttpAnswer,
  HttpClient,
  HttpClientContextValue,
  HttpResponse,
  RequestDescriptor,
  RequestFailure,
  RequestFunction,
  RequestOptions,
  RequestRecord,
  StoredRequest,
} from './types';
export type { AopClient, AopOptions, RetryCacheOptions } from './aop';
export type { CacheEntry, CacheListener, CacheStatus, StoredFailure } from './cache';
export type { HttpQueryOptions, Mutation, QueryResult } from './query';
export type { Pager, PagingOptions, PagingResult, PagingState } from './paging';
export type { MultipleQueryInfo, MultipleQueryOptions, MultipleQueryResult } from './multiple';
export type { RobotMessage } from './robot';
