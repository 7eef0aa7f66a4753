/** The asynchronous store that keeps module builds across launches. */
export const MODULE_CACHE_STORE = 'qvl-modules';

/**
 * One module build: a CommonJS-style JavaScript text run as a function of
 * (`require`, `module`, `exports`). `hash` is the SHA-256 (hex) of the text's UTF-8 bytes.
 */
export interface ModuleInfo {
  name: string;
  hash: string;
  code: string;
  /** When this build reached the device, in milliseconds since the epoch. */
  createTime: number;
  [field: string]: unknown;
}

export function isModuleInfo(value: unknown): value is ModuleInfo {
  const record = value as Partial<ModuleInfo> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.name === 'string' &&
    typeof record.hash === 'string' &&
    typeof record.code === 'string' &&
    typeof record.createTime === 'number'
  );
}

/** Hashes are compared, stored and looked up in lower case, whatever case the configuration wrote. */
export function hashKey(hash: string | undefined | null): string {
  return typeof hash === 'string' ? hash.toLowerCase() : '';
}
