import type { AppConfig, MiniAppUpdateEntry, MiniAppUpdateListener, MiniAppUpdateMessage, ModuleBundle } from './types';

function bundlesByName(config: AppConfig | null | undefined): Map<string, ModuleBundle> {
  const byName = new Map<string, ModuleBundle>();
  for (const bundle of config?.moduleBundles ?? []) {
    if (!byName.has(bundle.miniAppName)) byName.set(bundle.miniAppName, bundle);
  }
  return byName;
}

/** Announces new mini-app versions found in a fetched configuration. */
export class MiniAppUpdateObserver {
  listeners = new Set<MiniAppUpdateListener>();
  lastMessage: MiniAppUpdateMessage | undefined;

  notifyHasNewCfg(oldCfg: AppConfig | null | undefined, newCfg: AppConfig | null | undefined, isEffect: boolean): void {
    const before = bundlesByName(oldCfg);
    const after = bundlesByName(newCfg);
    const names = [...new Set([...before.keys(), ...after.keys()])].sort();
    const miniApps: MiniAppUpdateEntry[] = [];
    for (const name of names) {
      const from = before.get(name);
      const to = after.get(name);
      if (!to || from?.miniAppVersion === to.miniAppVersion || !to.pubDesc || to.showUpdatePopup !== true) continue;
      miniApps.push({
        miniAppName: to.miniAppName,
        desc: to.desc,
        msg: to.pubDesc,
        fromVersion: from?.miniAppVersion,
        toVersion: to.miniAppVersion,
        createDate: to.createDate,
        forceUpdate: to.forceUpdate,
      });
    }
    this.notifyMiniAppHasUpdate({ isEffect, miniApps });
  }

  notifyMiniAppHasUpdate(message: MiniAppUpdateMessage): void {
    for (const listener of [...this.listeners]) listener(message);
    this.lastMessage = message;
  }

  registerMiniAppHasUpdateListener(listener: MiniAppUpdateListener): () => void {
    this.listeners.add(listener);
    if (this.lastMessage) listener(this.lastMessage);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
