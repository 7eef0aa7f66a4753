// The SDK's debug log: silent unless a developer switches it on. Events reach it only after
// the tracker removed credentials from them.
export const debugLog = {
  enabled: false,
  log(label: string, value?: unknown): void {
    if (debugLog.enabled) console.log(`[analytics] ${label}`, value);
  },
};
