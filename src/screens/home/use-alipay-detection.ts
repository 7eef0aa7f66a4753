import { useCallback } from 'react';
import { linking } from '@platform/linking';
import { TrackUtils } from '@core/tracker/recorder';

export const ALIPAY_URL = 'alipays://';

/** Whether the Alipay app can be opened; reported once per question. A failing query answers false, unreported. */
export function useAlipayDetection() {
  const detectAliPay = useCallback(async (): Promise<boolean> => {
    let hasAlipay: boolean;
    try {
      hasAlipay = (await linking.canOpenURL(ALIPAY_URL)) === true;
    } catch {
      return false;
    }
    TrackUtils.send({ eventKey: 'ek_alipay_detection', eventName: '支付宝_检测', properties: { hasAlipay } });
    return hasAlipay;
  }, []);
  return { detectAliPay };
}
