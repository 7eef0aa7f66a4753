/** Developer log lines of the package; never shown to users. */
export function netLog(...args: unknown[]): void {
  console.log(...args);
}

export function netWarn(...args: unknown[]): void {
  console.warn(...args);
}
