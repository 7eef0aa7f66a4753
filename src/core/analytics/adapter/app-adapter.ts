/*
 * Connects the core to device facts and delivery. Nothing happens until the core's ready hook
 * calls run, which sets up the holder, gathers the device facts, hands them to the core and only
 * then reports loaded.
 */
import { AbstractAdapter, type AdapterInit } from '../abstract-adapter';
import type { DispatchedEvent, SendOptions } from '../types';
import { AdapterHolder } from './adapter-holder';
import { DeviceProperties, type DevicePropertiesRecord } from './device-properties';
import { AdapterEnvConfig } from './env';
import { AppLifecycleEvents } from './lifecycle';

/** The phone app's adapter: device facts, life-cycle events, and delivery through `AdapterHolder`. */
export class AppAdapter extends AbstractAdapter {
  readonly holder = new AdapterHolder();
  readonly lifecycle: AppLifecycleEvents;

  constructor(init: AdapterInit) {
    super(init);
    this.lifecycle = new AppLifecycleEvents(init.core);
    init.core.hookSubscribe('ready', () => this.run());
  }

  getDeviceInfo(): DevicePropertiesRecord {
    return DeviceProperties.getProperties();
  }

  request(events: DispatchedEvent[], options: SendOptions): void {
    this.holder.sends(events, options);
  }

  run(): void {
    const { core } = this;
    const endpoint = AdapterEnvConfig.getConfig(AdapterEnvConfig.getEnv(core.config.env));
    // The endpoint is chosen at once, but the apikey and module are read in a later turn, after
    // run has returned.
    setTimeout(() => {
      this.holder.init({ serverURL: endpoint.url, headers: { ...endpoint.httpHeader, apikey: core.config.apikey } });
      this.initialEventProperties = { module: core.config.module };
      void DeviceProperties.init().then((properties) => {
        // Must precede loaded(), so the facts are in place by then; the spread gives the core its
        // own copy of the shared record.
        core.setPlatformProperties({ ...properties });
        core.loaded();
      });
    }, 0);
  }
}
