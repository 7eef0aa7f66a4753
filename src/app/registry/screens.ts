// The screen registry: route name → screen component. The main tabs come with the first screen;
// every other screen loads with its route (`lazyChunk`, which tries a failed load again). How
// each of those loads (its module's import and the chunks it needs) is in screen-loads.ts, itself
// fetched when such a screen is first drawn, or earlier by the start-up schedule, so that opening
// a screen waits for one fetch as before.
import { type ComponentType } from 'react';
import { MainTabScreen } from '@screens/main-tab';
import { lazyChunk } from '@core/utils/lazy-chunk';
import { INITIAL_ROUTE, QVL_CONTAINER_ROUTE, REGISTERED_ROUTES } from './route-table';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

const loads = () => import('./screen-loads');

/** The screen of a route other than the main tabs, loaded when first drawn. */
const routeScreen = (name: string): ScreenComponent => lazyChunk(() => loads().then((table) => table.loadScreen(name)));

export const SCREENS: Record<string, ScreenComponent> = Object.fromEntries(
  REGISTERED_ROUTES.filter((name) => name !== QVL_CONTAINER_ROUTE).map((name) => [
    name,
    name === INITIAL_ROUTE ? MainTabScreen : routeScreen(name),
  ]),
);

/** Fetches the table of screen loads ahead of the first screen opened. */
export function preloadScreenLoads(): void {
  // a failed fetch here is no loss: the first screen opened fetches the table again
  void loads().catch(() => undefined);
}
