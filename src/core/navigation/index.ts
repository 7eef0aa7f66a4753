// The route titles (route-titles.ts) are not handed out here: the first screen does not load them.
export { ROUTE_PATHS, ROUTE_NAMES, routeNameOfPath, getNames, isRouteName } from './routes';
export { isLinkTarget, linkParams } from './link-targets';
export type { RouteName } from './routes';
export type { RouteTitle } from './route-titles';
export { GlobalNavigation, navigate } from './global-navigation';
export type { RouteParams } from './global-navigation';
export { useNavigation, createAppNavigation, toastPause } from './use-navigation';
export type { AppNavigation } from './use-navigation';
export { MiniProgramUtils, WECHAT_MISSING_TEXT } from './mini-program';
export type { MiniProgramTarget } from './mini-program';
export { readQuery } from './query';
export type { QueryType, QueryTypes } from './query';
