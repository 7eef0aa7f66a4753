// Browser: Vite's environment (`.env`, overridden by the process environment of the build).
const value = import.meta.env.VITE_NETWORK_DIAGNOSIS_URL;

export const deviceSettings = {
  /** The network-diagnosis page that `getNetworkInfo` reads; empty: no network record. */
  networkDiagnosisUrl: typeof value === 'string' ? value : '',
};
