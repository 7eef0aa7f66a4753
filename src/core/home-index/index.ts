export { useAppIndex, pickProject, useStoredBanners, useTrainingPages } from './use-app-index';
export { useProvinceByLocation } from './use-province-by-location';
export { useScreenFocus } from './use-screen-focus';
export { APP_INDEX_KEY, APP_RESOURCE_KEY, OVERSEA_STUDY_URL_KEY, VBQ_INFO_URL_KEY } from './keys';
export type { AppIndexModel, AppResource, ProvinceArea, TrainingPageInfo } from './types';
export type { LocationState } from '@core/config-scope/types';
