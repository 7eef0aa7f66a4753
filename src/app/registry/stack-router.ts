// The identity of the container screen depends on the kind of navigation: a push always opens
// a new screen, any other navigation returns to the open screen of the same module. The router
// records the type of the action it is handling so that `getId` can read it.
import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

const CONTAINER_ROUTE = 'QvlContainer';

let handlingType: string | undefined;

/** The type of the action the root stack's router is handling right now. */
export const currentActionType = (): string | undefined => handlingType;

type StackRouterOf = Router<StackNavigationState<ParamListBase>, NavigationAction>;
type StackState = StackNavigationState<ParamListBase>;
type ActionPayload = { name?: string; params?: { moduleName?: unknown } };

const moduleOf = (params: unknown): unknown => (params as { moduleName?: unknown } | undefined)?.moduleName;

/**
 * A replace by the container screen of a module that is open lower in the stack: the current
 * screen goes and the stack returns to that module's screen (the library's replace would open
 * a second one).
 */
function replacedByOpenModule(state: StackState, action: NavigationAction): StackState | undefined {
  if (action.type !== 'REPLACE') return undefined;
  const payload = action.payload as ActionPayload | undefined;
  const moduleName = moduleOf(payload?.params);
  if (payload?.name !== CONTAINER_ROUTE || typeof moduleName !== 'string') return undefined;
  const current = state.routes[state.index];
  const open = state.routes.findIndex(
    (route, index) => index !== state.index && route.name === CONTAINER_ROUTE && moduleOf(route.params) === moduleName,
  );
  if (open === -1 || !current) return undefined;
  const routes = state.routes.filter((route) => route.key !== current.key);
  return { ...state, routes, index: routes.length - 1 };
}

export function recordActionType(original: StackRouterOf): Partial<StackRouterOf> {
  return {
    getStateForAction(state, action, options) {
      const previous = handlingType;
      handlingType = action.type;
      try {
        const without = replacedByOpenModule(state, action);
        if (without) {
          const payload = action.payload as ActionPayload;
          handlingType = 'NAVIGATE';
          return original.getStateForAction(
            without,
            CommonActions.navigate(CONTAINER_ROUTE, payload.params, { pop: true }),
            options,
          );
        }
        return original.getStateForAction(state, action, options);
      } finally {
        handlingType = previous;
      }
    },
  };
}

/** The identity of a container screen: its module name, except for a push. */
export function containerScreenId({ params }: { params?: object }): string | undefined {
  const moduleName = (params as { moduleName?: unknown } | undefined)?.moduleName;
  const type = handlingType;
  const id = type === 'PUSH' || typeof moduleName !== 'string' ? undefined : moduleName;
  console.log('[QVL] getId', moduleName, type);
  return id;
}
