/**
 * Supplies the list's colours and texts as plain records, gathered in one table keyed by light or
 * dark and another keyed by locale code. The two interfaces make each theme and each language fill
 * in every entry.
 */
export interface ListTheme {
  refreshControlColor: string;
  loadingColor: string;
  footerTextColor: string;
  queryLoadingColor: string;
  queryLoadingTextColor: string;
}

export const listLightTheme: ListTheme = {
  refreshControlColor: '#166EFB',
  loadingColor: '#888888',
  footerTextColor: '#555',
  queryLoadingColor: '#76797F',
  queryLoadingTextColor: '#76797F',
};
/**
 * A shallow copy: the values equal the light theme's, but changing one object leaves the other as
 * it is.
 */
export const listDarkTheme: ListTheme = { ...listLightTheme };
export const LIST_THEMES = { light: listLightTheme, dark: listDarkTheme };

export interface ListLocale {
  /**
   * The list tests find the Chinese text both on an empty list and on a failure without a message.
   */
  networkError: string;
  errorMsg: string;
  loading: string;
  loadingComplete: string;
  loadingFailed: string;
  loadingMore: string;
  queryLoading: string;
}

export const listZh: ListLocale = {
  networkError: '抱歉，暂未找到相关数据!',
  errorMsg: '网络',
  loading: '数据加载中…',
  loadingComplete: '已加载全部数据',
  loadingFailed: '数据加载失败,请点击重试',
  loadingMore: '点击加载更多数据',
  queryLoading: '努力加载中...',
};

export const listUs: ListLocale = {
  networkError: 'Sorry, no relevant data found at this time! Sorry, no relevant data found yet!',
  errorMsg: 'Network',
  loading: 'loading...',
  loadingComplete: 'All data loaded',
  loadingFailed: 'Data loading failed, please click retry',
  loadingMore: 'Click to load more data',
  queryLoading: 'Efforts are being made to load...',
};

export const LIST_LOCALES = { zh_CN: listZh, en_US: listUs };
