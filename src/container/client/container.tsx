// The container screen, drawn when a mini-app's screen is opened: the first screen never draws it,
// so its content loads the first time one is.
import { Suspense, useState, type ReactElement } from 'react';
import { lazyChunk } from '@tamsel/base';
import { QvlLoadingView, UPDATING_TEXT, useQvlLoading } from './loading';
import { readGlobalClientOrThrow } from './registry';
import type { QVLClient } from './qvl-client';

export interface ScreenNavigation {
  setOptions?: (options: Record<string, unknown>) => void;
  canGoBack?: () => boolean;
  goBack?: () => void;
}

export interface ScreenRoute {
  key?: string;
  name?: string;
  params?: Record<string, unknown>;
}

export interface QvlRouterOptions {
  [moduleName: string]: { options?: { title?: string; headerShown?: boolean } } | undefined;
}

export interface QvlContainerProps {
  qvlClient?: QVLClient;
  moduleName?: string;
  params?: Record<string, unknown>;
  fallback?: () => ReactElement | null;
  qvlRouterOpts?: QvlRouterOptions;
  navigation?: ScreenNavigation;
  route?: ScreenRoute;
}

/** The container screen: takes the registered client and renders its container component. */
export function QvlContainer(props: QvlContainerProps) {
  const [client] = useState(() => readGlobalClientOrThrow<QVLClient>());
  const Internal = client.getQvlContainer();
  return <Internal {...props} qvlClient={client} />;
}

const QvlContainerView = lazyChunk(() => import('./container-view'));

function ContainerLoading() {
  const loading = useQvlLoading({ text: UPDATING_TEXT });
  return <QvlLoadingView qvlLoading={loading} />;
}

/** The container's content for a module (the loading view stands in while its code arrives). */
export function QvlContainerInternal(props: QvlContainerProps & { qvlClient: QVLClient }) {
  return (
    <Suspense fallback={<ContainerLoading />}>
      <QvlContainerView {...props} />
    </Suspense>
  );
}
