/** State of the load-more footer. */
export enum LoadMoreState {
  IDLE = 0,
  ING = 1,
  END = 2,
  FAIL = 3,
  COMPLETE = 4,
}

/** Kept beside the list for callers; the list itself does not read it. */
export enum LoadState {
  default = 0,
  loading = 1,
  noMore = 2,
  failed = 3,
}

export interface FooterInput {
  loading?: boolean;
  isNoMore?: boolean;
  isLoadError?: unknown;
  data?: unknown;
}

const hasRows = (data: unknown) => Array.isArray(data) && data.length > 0;

/** The footer's state, first match wins: ING > END > FAIL > COMPLETE > IDLE. */
export function loadMoreStateOf({ loading, isNoMore, isLoadError, data }: FooterInput): LoadMoreState {
  if (loading) return LoadMoreState.ING;
  if (isNoMore && hasRows(data)) return LoadMoreState.END;
  // An absent error (rather than null) counts as one.
  if (isLoadError !== null) return LoadMoreState.FAIL;
  if (!isNoMore && hasRows(data)) return LoadMoreState.COMPLETE;
  return LoadMoreState.IDLE;
}

/** Picture of an error view: "network" when the title mentions the network. */
export function errorStatus(title: string, otherwise: 'error' | 'normal'): 'network' | 'error' | 'normal' {
  return title.includes('网络') ? 'network' : otherwise;
}

export function messageOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}
