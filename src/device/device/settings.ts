// Phone: inlined from the build environment when the bundle is made.
export const deviceSettings = {
  /** The network-diagnosis page that `getNetworkInfo` reads; empty: no network record. */
  networkDiagnosisUrl: process.env.VITE_NETWORK_DIAGNOSIS_URL ?? '',
};
