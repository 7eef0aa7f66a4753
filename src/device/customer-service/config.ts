// The chat platform's records, one per environment, and the chat ids of the maker's channels.
import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';

/** Channel keys of the app's builds; each value is its own name (also sent as `fq_channel_type`). */
export const CSChannelType = {
  mortly_app: 'mortly_app',
  mortly_miniapp: 'mortly_miniapp',
} as const;
export type CSChannelType = (typeof CSChannelType)[keyof typeof CSChannelType];

export interface CSConfig {
  customerServiceUrl: string;
  accountId: string;
  flag: string;
  authInterToken: string;
}

export type CSChatIdMap = Record<string, string>;

const flag = setting(buildSettings, 'VITE_CS_FLAG');
const authInterToken = setting(buildSettings, 'VITE_CS_AUTH_INTER_TOKEN');

const production: CSConfig = {
  customerServiceUrl: setting(buildSettings, 'VITE_CS_PRD_URL'),
  accountId: setting(buildSettings, 'VITE_CS_PRD_ACCOUNT_ID'),
  flag,
  authInterToken,
};
const test: CSConfig = {
  customerServiceUrl: setting(buildSettings, 'VITE_CS_TEST_URL'),
  accountId: setting(buildSettings, 'VITE_CS_TEST_ACCOUNT_ID'),
  flag,
  authInterToken,
};
const productionChatIds: CSChatIdMap = {
  [CSChannelType.mortly_app]: setting(buildSettings, 'VITE_CS_PRD_CHAT_ID_APP'),
  [CSChannelType.mortly_miniapp]: setting(buildSettings, 'VITE_CS_PRD_CHAT_ID_MINIAPP'),
};
const testChatIds: CSChatIdMap = {
  [CSChannelType.mortly_app]: setting(buildSettings, 'VITE_CS_TEST_CHAT_ID_APP'),
  [CSChannelType.mortly_miniapp]: setting(buildSettings, 'VITE_CS_TEST_CHAT_ID_MINIAPP'),
};

/** An empty environment, "production" or "prd" is production; everything else is the test record. */
export function getCSConfigByEnv({ env }: { env?: string }): { csConfig: CSConfig; CSChatIdMap: CSChatIdMap } {
  const isProduction = !env || env === 'production' || env === 'prd';
  return isProduction
    ? { csConfig: production, CSChatIdMap: productionChatIds }
    : { csConfig: test, CSChatIdMap: testChatIds };
}

/** The page reported when the caller names none. */
export const getDefaultPageUrl = (): string => '';

/** The shared default record (production values); nothing in the app reads it. */
export const defaultCSConfig: CSConfig = { ...production };
export const CSCustomerServiceUrl = production.customerServiceUrl;
export const CS_HL_AccountId = production.accountId;
export const CS_HL_Flag = flag;
export const CS_HL_AuthInterToken = authInterToken;

/** Writes the non-empty arguments into the shared default record and gives it back. */
export function configCustomerService({
  customerServiceUrl,
  accountId,
}: {
  customerServiceUrl?: string;
  accountId?: string;
}): CSConfig {
  if (customerServiceUrl) defaultCSConfig.customerServiceUrl = customerServiceUrl;
  if (accountId) defaultCSConfig.accountId = accountId;
  return defaultCSConfig;
}
