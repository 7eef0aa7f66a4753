// Phone: the survey SDK's native module is not part of this build, so every step fails as not
// available on this device (the caller only writes that to the debug console).
import type { SurveySdk } from './types';
import { unavailableSurvey } from './unavailable';

export const survey: SurveySdk = unavailableSurvey;
export { SurveyUnavailableError } from './types';
export type { SurveySdk } from './types';
