import { createContext, useContext } from 'react';

/** Which outside SDKs came up; each start sets only its own field. */
export interface SDKInitStatus {
  pushInitSuccess: boolean;
  wechatInitSuccess: boolean;
  adTencentInitSuccess: boolean;
}

export const INITIAL_SDK_STATUS: SDKInitStatus = {
  pushInitSuccess: false,
  wechatInitSuccess: false,
  adTencentInitSuccess: false,
};

export const SDKInitContext = createContext<SDKInitStatus>(INITIAL_SDK_STATUS);

/** The SDK status of the nearest `SDKInitProvider`. */
export function useNativeInitStatus(): SDKInitStatus {
  const { wechatInitSuccess, adTencentInitSuccess, pushInitSuccess } = useContext(SDKInitContext);
  return { wechatInitSuccess, adTencentInitSuccess, pushInitSuccess };
}
