// The host's modules a downloaded module may `require`; nothing else is handed out. The table
// itself (shared-table.ts) imports whole packages, so it is loaded when the first build is about
// to run, never with the first screen.
export type SharedModules = Readonly<Record<string, unknown>>;

/** A namespace as a CommonJS export record, so a build's default imports find `default`. */
export function asCommonJs(namespace: object): Readonly<Record<string, unknown>> {
  return Object.freeze({ __esModule: true, ...namespace });
}

/** Builds a table of namespaces as the records a build's `require` answers. */
export function sharedModulesOf(modules: Record<string, object>): SharedModules {
  return Object.freeze(Object.fromEntries(Object.entries(modules).map(([name, ns]) => [name, asCommonJs(ns)])));
}

/** The standard set; the app adds further packages (other kit packages) through `extra`. */
export async function loadSharedModules(extra: Record<string, object> = {}): Promise<SharedModules> {
  const { HOST_MODULES } = await import('./shared-table');
  return sharedModulesOf({ ...HOST_MODULES, ...extra });
}
