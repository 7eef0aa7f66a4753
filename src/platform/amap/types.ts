/** The start of the map SDK. */
export interface AMapBridge {
  initSDK(options: { appKey: string }): Promise<void>;
}

export class AMapUnavailableError extends Error {
  constructor() {
    super('The map SDK is not available on this device');
    this.name = 'AMapUnavailableError';
  }
}
