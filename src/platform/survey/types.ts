/** The survey SDK as the app uses it: four steps, each waiting for the one before. */
export interface SurveySdk {
  /** Initialises the SDK with the runtime's app key. */
  init(appKey: string): Promise<void>;
  identify(user: { uid: string; userName: string }): Promise<void>;
  /** Whether the campaign may be shown to the user. */
  checkCampaign(request: { uid: string; campaignId: string }): Promise<{ success: boolean; msg?: string }>;
  showCampaign(request: { uid: string; campaignId: string }): Promise<void>;
}

export class SurveyUnavailableError extends Error {
  constructor() {
    super('The survey SDK is not available on this device');
    this.name = 'SurveyUnavailableError';
  }
}
