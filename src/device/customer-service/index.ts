// The customer-service chat: the page address with the visitor's identity and the page he came from.
export { useCustomerService, buildChatUrl, fieldText, isSafeChatPage } from './use-customer-service';
export type { CustomerServiceOptions } from './use-customer-service';
export {
  CSChannelType,
  getCSConfigByEnv,
  getDefaultPageUrl,
  configCustomerService,
  defaultCSConfig,
  CSCustomerServiceUrl,
  CS_HL_AccountId,
  CS_HL_Flag,
  CS_HL_AuthInterToken,
} from './config';
export type { CSConfig, CSChatIdMap } from './config';
