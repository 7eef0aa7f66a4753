// The navigation container of the app: the platform's container, reporting every change of the
// page in front as page events (and to Umeng's page statistics). The page events themselves load
// with the tracker's module after the first screen; the recorder keeps the changes until then.
import { useCallback, useRef, type ComponentProps, type Ref } from 'react';
import {
  NavigationContainer as PlatformNavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { umeng } from '@platform/umeng';
import { recordPageChange } from './recorder';

export interface TrackedPage {
  name: string;
  params: Record<string, unknown>;
  key: string;
  miniAppName?: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; key?: string; params?: object; state?: AnyState };
type ContainerRef = NavigationContainerRef<ParamListBase>;

const CJK = /[\u4e00-\u9fa5]/;
const EMPTY_PAGE: TrackedPage = { name: '', params: {}, key: '' };

function pageOf(route: AnyRoute | undefined, miniAppName: string | undefined): TrackedPage {
  const page: TrackedPage = {
    name: route?.name || 'unknownScreen',
    params: (route?.params as Record<string, unknown> | undefined) ?? {},
    key: route?.key || 'unknownScreenKey',
  };
  if (miniAppName !== undefined) page.miniAppName = miniAppName;
  return page;
}

/** The page in front: the deepest focused route whose name is not Chinese. */
export function findPage(state: AnyState | undefined, currentRoute?: () => AnyRoute | undefined): TrackedPage {
  const routes = state?.routes as AnyRoute[] | undefined;
  if (!routes || routes.length === 0) return pageOf(currentRoute?.(), undefined);
  const last = routes[routes.length - 1]?.name;
  const miniAppName = last?.endsWith('MiniApp') ? last : undefined;
  const chain: AnyRoute[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes) {
    const route = current.routes[current.index ?? 0] as AnyRoute | undefined;
    if (!route) break;
    chain.push(route);
    current = route.state;
  }
  for (let i = chain.length - 1; i >= 0; i--) {
    const route = chain[i];
    if (route && !CJK.test(route.name)) return pageOf(route, miniAppName);
  }
  return pageOf(currentRoute?.() ?? chain[0], miniAppName);
}

/** The page events and statistics of one change from `previous` (none at the first page) to `next`. */
export function reportPageChange(
  previous: TrackedPage | undefined,
  next: TrackedPage,
  onPageEnd?: (pageName: string) => void,
): void {
  if (previous) onPageEnd?.(previous.name);
  if (previous) umeng.umengPageChange(previous.name, next.name);
  else umeng.pageBegin(next.name);
  recordPageChange(previous, next);
}

type PlatformProps = ComponentProps<typeof PlatformNavigationContainer>;

export type TrackedNavigationContainerProps = Omit<PlatformProps, 'ref'> & {
  ref?: Ref<ContainerRef>;
  onPageEnd?: (pageName: string) => void;
  /** Route titles; pages are named by their route names, so this is not read. */
  zhNameMap?: Record<string, string>;
  /** Accepted for the registry's sake and not called. */
  onPageBegin?: (pageName: string) => void;
};

export function NavigationContainer({
  ref,
  onReady,
  onStateChange,
  onPageEnd,
  zhNameMap: _zhNameMap,
  onPageBegin: _onPageBegin,
  ...rest
}: TrackedNavigationContainerProps) {
  const inner = useRef<ContainerRef | null>(null);
  const lastPage = useRef<TrackedPage>(EMPTY_PAGE);
  const callbacks = useRef({ onReady, onStateChange, onPageEnd });
  callbacks.current = { onReady, onStateChange, onPageEnd };

  const setRef = useCallback(
    (instance: ContainerRef | null) => {
      inner.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref && typeof ref === 'object') (ref as { current: ContainerRef | null }).current = instance;
    },
    [ref],
  );

  const currentRoute = useCallback(() => inner.current?.getCurrentRoute() as AnyRoute | undefined, []);

  const handleReady = useCallback(() => {
    callbacks.current.onReady?.();
    const page = findPage(inner.current?.getRootState(), currentRoute);
    reportPageChange(undefined, page, callbacks.current.onPageEnd);
    lastPage.current = page;
  }, [currentRoute]);

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      callbacks.current.onStateChange?.(state);
      const page = findPage(state, currentRoute);
      if (page.name === lastPage.current.name) return;
      reportPageChange(lastPage.current, page, callbacks.current.onPageEnd);
      lastPage.current = page;
    },
    [currentRoute],
  );

  return <PlatformNavigationContainer {...rest} ref={setRef} onReady={handleReady} onStateChange={handleStateChange} />;
}
