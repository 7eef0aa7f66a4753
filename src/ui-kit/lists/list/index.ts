export { QueryPaging, LoadMoreFooter } from './QueryPaging';
export type { QueryPagingProps } from './QueryPaging';
export { Query, QueryError, QueryLoading } from './Query';
export type { QueryErrorProps, QueryLoadingProps, QueryProps } from './Query';
export { LoadMoreState, LoadState, loadMoreStateOf } from './states';
export { LIST_LOCALES, LIST_THEMES, listDarkTheme, listLightTheme, listUs, listZh } from './theme';
export type { ListLocale, ListTheme } from './theme';
