import { useState } from 'react';
import { QVLClient, QVLEntry, type ModuleProviderLike, type QvlEntryProps } from '@brackent/client';
import { DeferredModuleProvider } from './deferred-provider';
import type { ModuleProviderSettings } from './module-provider';

export interface QVLBootProps extends QvlEntryProps {
  qvlClientType: typeof QVLClient;
  /** Kept by the client, never read. */
  reverseGraph?: unknown;
  /** The module provider to use instead of the standard one. */
  moduleProvider?: ModuleProviderLike;
  /** The host modules a downloaded build may require (the standard set when absent). */
  sharedModules?: ModuleProviderSettings['sharedModules'];
}

function obtainClient({ qvlClientType, moduleProvider, sharedModules, reverseGraph }: QVLBootProps): QVLClient {
  // One client per process: a repeated first render (development double render) reuses it.
  const existing = qvlClientType.getGlobalInstance();
  if (existing instanceof qvlClientType) return existing;
  return new qvlClientType(moduleProvider ?? new DeferredModuleProvider({ sharedModules }), reverseGraph);
}

/** Starts the container: constructs the client before the entry renders, then renders the entry. */
export function QVLBoot(props: QVLBootProps) {
  const [client] = useState(() => obtainClient(props));
  const { moduleProvider: _provider, sharedModules: _shared, reverseGraph: _graph, ...entryProps } = props;
  return <QVLEntry {...entryProps} qvlClient={client} />;
}
