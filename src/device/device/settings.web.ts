// Browser: Vite's environment (`.env`, overridden by the process environment of the build).
const env = (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env;
const value = env?.VITE_NETWORK_DIAGNOSIS_URL;

export const deviceSettings = {
  /** The network-diagnosis page that `getNetworkInfo` reads; empty: no network record. */
  networkDiagnosisUrl: typeof value === 'string' ? value : '',
};
