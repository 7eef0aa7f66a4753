// Environment names of the tracker and the event-collection endpoint of each.
import { setting } from '@core/config';
import { buildSettings } from '@core/config/settings';
import type { AnalyticsEnv } from '../core';

const QA_NAMES = ['qa', 'development', 'dev'];
const STG_NAMES = ['stg', 'prd-test', 'productionTest', 'pre'];

/** The analytics environment of an app or tracker environment name ("prd" for any other name). */
export function getEnv(name: string | undefined): AnalyticsEnv {
  if (name !== undefined && QA_NAMES.includes(name)) return 'qa';
  if (name !== undefined && STG_NAMES.includes(name)) return 'stg';
  return 'prd';
}

export enum AdapterEnvValue {
  development = 0,
  productionTest = 1,
  production = 2,
}

export const TRACK_ENDPOINT_PATH = '/api/infra/bplc/v1/buried-point/logs/add/file-stream';

/** Base URLs of the event-collection gateways (settings); tests point them at the stand-in. */
export const trackBaseUrls: Record<AdapterEnvValue, string> = {
  [AdapterEnvValue.development]: setting(buildSettings, 'VITE_TRACK_QA_BASE_URL'),
  [AdapterEnvValue.productionTest]: setting(buildSettings, 'VITE_TRACK_STG_BASE_URL'),
  [AdapterEnvValue.production]: setting(buildSettings, 'VITE_TRACK_PRD_BASE_URL'),
};

export interface EndpointRecord {
  url: string;
  httpHeader: Record<string, string>;
  userType: string;
}

export const AdapterEnvConfig = {
  getEnv(name: string | undefined): AdapterEnvValue {
    const env = getEnv(name);
    if (env === 'qa') return AdapterEnvValue.development;
    if (env === 'stg') return AdapterEnvValue.productionTest;
    return AdapterEnvValue.production;
  },
  getConfig(value: AdapterEnvValue): EndpointRecord {
    return {
      url: `${trackBaseUrls[value]}${TRACK_ENDPOINT_PATH}`,
      // "plain/text" is what the gateway expects.
      httpHeader: { 'Content-Type': 'plain/text' },
      userType: 'systemUser',
    };
  },
};
