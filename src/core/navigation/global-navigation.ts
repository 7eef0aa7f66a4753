// Navigation for code outside any screen, through the root navigation container.
import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

/** Attached to the root navigation container by the screen registry. */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates the root container to a route; does nothing before the container is mounted. */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export const GlobalNavigation = {
  navigationRef,
  /** The innermost focused route of the root container (a tab's name while the tabs are on top). */
  get currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  navigate,
};
