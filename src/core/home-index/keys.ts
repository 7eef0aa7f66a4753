/*
 * Names the storage entries that the home index writes and its readers share.
 */
import { KEYS } from '@core/constants/keys';

export const APP_INDEX_KEY = 'KEY_APP_INDEX_DATA';
export const APP_RESOURCE_KEY = KEYS.KEY_APP_RESOURCE_DATA;
export const OVERSEA_STUDY_URL_KEY = 'KEY_APP_OVERSEA_STUDY_URL';
export const VBQ_INFO_URL_KEY = 'KEY_APP_VBQ_INFO_URL';
