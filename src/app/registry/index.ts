export { AppNavigator, QVL_STACK, STACK_SCREEN_OPTIONS } from './app-navigator';
export { SCREENS } from './screens';
export type { ScreenComponent } from './screens';
export { FEATURE_ROUTES, REGISTERED_ROUTES, INITIAL_ROUTE, QVL_CONTAINER_ROUTE } from './route-table';
export type { FeatureArea } from './route-table';
export { containerScreenId, currentActionType } from './stack-router';
