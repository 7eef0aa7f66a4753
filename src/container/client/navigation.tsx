import { useCallback, useContext, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { BrackentContext } from './context';
import { readGlobalClientOrThrow } from './registry';
import { readData } from './storage';
import type { QVLClient } from './qvl-client';
import type { AppConfig } from './types';

export const RESTART_HINT = '请保持网络畅通的环境下重启 APP';
export const DEFAULT_CONTAINER_ROUTE = 'QvlContainer';

type ContainerRef = NavigationContainerRef<ParamListBase>;

interface RouteLike {
  name: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

type UnhandledAction = NavigationAction & {
  _qvl?: boolean;
  payload?: { name?: string; params?: Record<string, unknown>; routes?: RouteLike[]; [field: string]: unknown };
};

export interface NavigationContainerQvlProps {
  onUnhandledAction?: (action: NavigationAction) => void;
  qvlContainer?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  QvlNavigationContainer?: ComponentType<any>;
  qvlClient?: QVLClient;
  ref?: Ref<ContainerRef>;
  [field: string]: unknown;
}

/** The navigation wrapper: takes the registered client and renders its wrapper component. */
export function NavigationContainerQvl(props: NavigationContainerQvlProps) {
  const [client] = useState(() => readGlobalClientOrThrow<QVLClient>());
  const Internal = client.getNavigationContainerQvl();
  return <Internal {...props} qvlClient={client} />;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

function listsModule(config: AppConfig | null | undefined, name: string): boolean {
  return config?.packages?.modules?.some((module) => module.name === name) === true;
}

export function NavigationContainerQvlInternal({
  onUnhandledAction,
  qvlContainer = DEFAULT_CONTAINER_ROUTE,
  QvlNavigationContainer = NavigationContainer,
  qvlClient,
  ref,
  ...rest
}: NavigationContainerQvlProps & { qvlClient: QVLClient }) {
  const { appSecretkey } = useContext(BrackentContext);
  const inner = useRef<ContainerRef | null>(null);
  const setRef = useCallback(
    (instance: ContainerRef | null) => {
      inner.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const handle = useCallback(
    (incoming: NavigationAction) => {
      onUnhandledAction?.(incoming);
      const action = incoming as UnhandledAction;
      const current = qvlClient.getCurrentAppConfig();

      if (action.type === 'RESET') {
        if (action._qvl) return;
        if (!current) {
          Toast.warning(RESTART_HINT);
          return;
        }
        const routes = (action.payload?.routes ?? []).map((route) =>
          route.name !== qvlContainer && listsModule(current, route.name)
            ? { ...route, name: qvlContainer, params: { moduleName: route.name, ...route.params } }
            : route,
        );
        inner.current?.dispatch({ ...CommonActions.reset({ routes } as never), _qvl: true } as NavigationAction);
        return;
      }

      const name = action.payload?.name;
      if (typeof name !== 'string') return;
      const params = { moduleName: name, ...action.payload?.params };
      const isModule = async (): Promise<boolean> => {
        if (current) return listsModule(current, name);
        if (!appSecretkey) return false;
        try {
          return listsModule(await readData<AppConfig>(appSecretkey), name);
        } catch {
          return false;
        }
      };
      void isModule().then((found) => {
        if (!found) {
          Toast.warning(RESTART_HINT);
          return;
        }
        const target = inner.current;
        if (!target) return;
        if (action.type === 'NAVIGATE') target.dispatch(CommonActions.navigate(qvlContainer, params));
        else if (action.type === 'REPLACE') target.dispatch(StackActions.replace(qvlContainer, params));
        else target.dispatch(StackActions.push(qvlContainer, params));
      });
    },
    [onUnhandledAction, qvlClient, qvlContainer, appSecretkey],
  );

  return <QvlNavigationContainer {...rest} ref={setRef} onUnhandledAction={handle} />;
}
