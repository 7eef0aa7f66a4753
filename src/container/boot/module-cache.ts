import { createQvlError, QvlErrorType } from '@brackent/client';
import type { AsyncKeyValueStore } from '@platform/async-storage';
import { sha256Hex } from '@platform/digest';
import { hashKey, isModuleInfo, type ModuleInfo } from './module-info';

const recordKey = (hash: string) => `module:${hashKey(hash)}`;
const latestKey = (name: string) => `latest:${name}`;

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Builds kept across launches, keyed by hash; every read is verified against its hash. */
export class ModuleDiskCache {
  constructor(
    private readonly store: AsyncKeyValueStore,
    /** Called with every record that passed its check; the read waits for it. */
    private readonly onVerified: (record: ModuleInfo) => void | Promise<void>,
  ) {}

  async get(hash: string): Promise<ModuleInfo | undefined> {
    let text: string | null;
    try {
      text = await this.store.getItem(recordKey(hash));
    } catch (error) {
      console.warn('[QVL] module cache unreadable', String(error));
      return undefined;
    }
    if (text === null) return undefined;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      record = undefined;
    }
    const digest = isModuleInfo(record) ? await sha256Hex(utf8Bytes(record.code)) : undefined;
    if (!isModuleInfo(record) || hashKey(record.hash) !== hashKey(hash) || digest !== hashKey(hash)) {
      await this.store.removeItem(recordKey(hash)).catch(() => undefined);
      throw createQvlError(QvlErrorType.ModuleDownLoadError, 'QVL:模块缓存校验失败', { hash });
    }
    await this.onVerified(record);
    return record;
  }

  async set(record: ModuleInfo): Promise<void> {
    try {
      await this.store.setMany({
        [recordKey(record.hash)]: JSON.stringify({
          name: record.name,
          hash: hashKey(record.hash),
          code: record.code,
          createTime: record.createTime,
        }),
        [latestKey(record.name)]: hashKey(record.hash),
      });
    } catch (error) {
      // The build still runs in this process; it is downloaded again next time.
      console.warn('[QVL] module cache write failed', String(error));
    }
  }

  async latestByName(name: string): Promise<ModuleInfo | undefined> {
    let hash: string | null;
    try {
      hash = await this.store.getItem(latestKey(name));
    } catch {
      return undefined;
    }
    return hash ? this.get(hash) : undefined;
  }
}
