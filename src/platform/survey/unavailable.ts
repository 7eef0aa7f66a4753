import { SurveyUnavailableError, type SurveySdk } from './types';

const unavailable = (): Promise<never> => Promise.reject(new SurveyUnavailableError());

/** Every step fails as not available on this device. */
export const unavailableSurvey: SurveySdk = {
  init: unavailable,
  identify: unavailable,
  checkCampaign: unavailable,
  showCampaign: unavailable,
};
