/** The maker's Umeng statistics bridge, as the tracker uses it. */
export interface UmengBridge {
  /** Starts the statistics SDK with the platform's app key. */
  init(appKey: string): void;
  logEnabled(enabled: boolean): void;
  /**
   * Whether custom events reach anything: false where the SDK is missing, and in the browser's
   * production build, which keeps no calls. Its senders build no parameters then.
   */
  takesEvents(): boolean;
  /** A custom event with parameters; every parameter value is a text. */
  eventWithParameters(eventKey: string, parameters: Record<string, string>): void;
  /** The first page of the process. */
  pageBegin(pageName: string): void;
  /** A change of the page in front. */
  umengPageChange(previousPageName: string, nextPageName: string): void;
  /** The install channel of this installation. */
  channel(): Promise<string>;
  /** The SDK's device id. */
  getUniqueId(): Promise<string>;
}

/** One call the web stand-in of the bridge kept. */
export interface UmengCall {
  method: keyof UmengBridge;
  args: unknown[];
}

export class UmengUnavailableError extends Error {
  constructor() {
    super('Umeng statistics are not available on this device');
    this.name = 'UmengUnavailableError';
  }
}
