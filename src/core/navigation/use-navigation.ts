// The screens' navigation accessor: every move between screens goes by route name through it.
import { useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  useNavigation as useLibraryNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ApplicationType, lazyModule } from '@tamsel/base';
import type { MiniProgramTarget } from './mini-program';
import { readQuery, type QueryTypes } from './query';
import { getNames as miniProgramNames, ROUTE_NAMES, type RouteName } from './routes';
import type { RouteParams } from './global-navigation';

/** The pause before a `…WithToast` move, so that a toast shown just before stays visible. */
export const toastPause = (miniapp: boolean): number => (miniapp ? 1000 : 0);

export interface AppNavigation {
  navigation: NavigationProp<ParamListBase>;
  navigate: (name: string, params?: RouteParams) => void;
  push: (name: string, params?: RouteParams) => void;
  replace: (name: string, params?: RouteParams) => void;
  replaceWithToast: (name: string, params?: RouteParams) => void;
  reset: (name: string, params?: RouteParams) => void;
  resetWithToast: (name: string, params?: RouteParams) => void;
  back: () => void;
  goBack: () => void;
  backWithToast: () => void;
  canGoBack: () => boolean;
  setParams: (params: Record<string, unknown>) => void;
  getNames: () => string[];
  getPrevName: () => string | undefined;
  getCurrentName: () => string | undefined;
  getQuery: <T extends Record<string, unknown> = Record<string, unknown>>(types?: QueryTypes) => T;
  openEmbeddedMiniProgram: (target: MiniProgramTarget) => Promise<void>;
  navigateToMiniProgram: (target: MiniProgramTarget) => Promise<void>;
}

/** The launches of WeChat mini-programs: their module loads with the first one opened. */
const loadMiniProgramModule = lazyModule(() => import('./mini-program'));
const loadMiniProgram = () => loadMiniProgramModule().then((module) => module.MiniProgramUtils);
const openEmbeddedMiniProgram = async (target: MiniProgramTarget): Promise<void> =>
  (await loadMiniProgram()).openEmbeddedMiniProgram(target);
const navigateToMiniProgram = async (target: MiniProgramTarget): Promise<void> =>
  (await loadMiniProgram()).navigateToMiniProgram(target);

/** In the mini-program a route is addressed by its page path. */
const target = (name: string, miniapp: boolean): string => (miniapp ? (ROUTE_NAMES[name as RouteName] ?? name) : name);

/** The accessor over a navigation object and a route; `miniapp` picks the mini-program rules. */
export function createAppNavigation(
  navigation: NavigationProp<ParamListBase>,
  getParams: () => Record<string, unknown> | undefined,
  miniapp: boolean,
): AppNavigation {
  const getNames = (): string[] =>
    miniapp ? miniProgramNames() : (navigation.getState()?.routes ?? []).map((route) => route.name);
  const getCurrentName = () => {
    const names = getNames();
    return names[names.length - 1];
  };
  const later = (run: () => void) => void setTimeout(run, toastPause(miniapp));

  const navigate = (name: string, params?: RouteParams) => {
    if (!miniapp && getCurrentName() === name && navigation.canGoBack()) {
      // The route on top opens afresh with the new parameters rather than being updated in place.
      navigation.dispatch(StackActions.pop());
    }
    // `pop` returns to an instance lower in the stack when there is one.
    navigation.dispatch(CommonActions.navigate(target(name, miniapp), params, { pop: true }));
  };
  const push = (name: string, params?: RouteParams) =>
    navigation.dispatch(StackActions.push(target(name, miniapp), params));
  const replace = (name: string, params?: RouteParams) =>
    navigation.dispatch(StackActions.replace(target(name, miniapp), params));
  const reset = (name: string, params?: RouteParams) => {
    if (miniapp) replace(name, params);
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  };
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigate('MainTabScreen');
  };

  return {
    navigation,
    navigate,
    push,
    replace,
    replaceWithToast: (name, params) => later(() => replace(name, params)),
    reset,
    resetWithToast: (name, params) => later(() => reset(name, params)),
    back,
    goBack: back,
    backWithToast: () => later(back),
    canGoBack: () => navigation.canGoBack(),
    setParams: (params) => navigation.setParams(params as never),
    getNames,
    getPrevName: () => {
      const names = getNames();
      return names.length >= 2 ? names[names.length - 2] : undefined;
    },
    getCurrentName,
    getQuery: <T extends Record<string, unknown>>(types?: QueryTypes) => readQuery(getParams(), types, miniapp) as T,
    openEmbeddedMiniProgram,
    navigateToMiniProgram,
  };
}

/** The navigation accessor of the calling screen. */
export function useNavigation(): AppNavigation {
  const navigation = useLibraryNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  return useMemo(() => createAppNavigation(navigation, () => params, ApplicationType.isMiniapp), [navigation, params]);
}
