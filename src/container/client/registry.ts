// The one client of the process is registered on the global object, so every piece of the
// container (and a downloaded module) finds the same instance.
export const GLOBAL_CLIENT_KEY = '@brackent/client/qvlClient';

type Registry = Record<string, unknown>;

export function registerGlobalClient(client: unknown): void {
  (globalThis as unknown as Registry)[GLOBAL_CLIENT_KEY] = client;
}

export function readGlobalClient<T>(): T | undefined {
  return (globalThis as unknown as Registry)[GLOBAL_CLIENT_KEY] as T | undefined;
}

export function readGlobalClientOrThrow<T>(): T {
  const client = readGlobalClient<T>();
  if (!client) throw new Error('no global qvlClient');
  return client;
}
