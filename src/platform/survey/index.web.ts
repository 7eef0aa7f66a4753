// Browser: there is no survey SDK. The app runs no campaign on this platform (it has no campaign
// id), and a call that reaches the SDK anyway fails as not available on this device.
import type { SurveySdk } from './types';
import { unavailableSurvey } from './unavailable';

export const survey: SurveySdk = unavailableSurvey;
export { SurveyUnavailableError } from './types';
export type { SurveySdk } from './types';
