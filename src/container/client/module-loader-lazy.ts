// The module loader is needed once a module is fetched (a mini-app opened, a preloaded bundle, a
// changed app module): its code loads then, not with the first screen.
import { lazyModule } from '@tamsel/base';
import type { AppConfig } from './types';

export const loadModuleLoader = lazyModule(() => import('./module-loader'));

/** Whether the configuration lists a bundle whose modules are fetched in the background at start. */
export function hasPreloadedBundles(config: AppConfig | null | undefined): boolean {
  return config?.moduleBundles?.some((bundle) => bundle.preload === true) === true;
}
