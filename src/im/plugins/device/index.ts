// The device plugin: signs other devices of the account out.
import { KestrinConnectionDirectives as Directives } from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import { ask } from '../common';

export class DevicePlugin {
  static pluginName = 'device';

  readonly client: KestrinConstructor;

  constructor(client: KestrinConstructor) {
    this.client = client;
    this.init();
  }

  init(): void {
    this.handleProxy();
  }

  handleProxy(): void {
    this.client.proxy([{ key: 'kickDevice', sourceKey: 'plugins.device.kickDevice' }]);
  }

  /** Resolves with the answer's data; rejects with the whole answer on refusal. */
  async kickDevice(devices: unknown): Promise<unknown> {
    const answer = await ask(this.client, Directives.KickDevice, devices);
    if (!answer.success) throw answer;
    return answer.data;
  }
}
