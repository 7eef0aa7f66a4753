/** The platform's browser-style local storage, or nothing where there is none (the phone). */
export function getLocalStorage(): Storage | undefined {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    return storage && typeof storage.getItem === 'function' ? storage : undefined;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}
