/*
 * Keeps the captcha's on/off switch in key-value storage and refreshes it from the user-centre
 * service, and maps a captcha result to that service's parameters. The stored text is the one
 * source of the state: the hook derives its flags from it on each render, and a refresh or a
 * manual switch changes it through `store`.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { getHttpClientContext } from '@xqv/net';
import { KeyValue, useKeyValue } from '@tamsel/key-value';
import type { GtCaptchaResult } from './events';

export const KEYS_HUMAN_MACHINE_VALIDATE_TYPE = 'KEYS_HUMAN_MACHINE_VALIDATE_TYPE';
const ON = 2;
const OFF = 1;

/** The result's fields under the names the validation service takes. */
export function getGtCaptchaParams(result: GtCaptchaResult) {
  return {
    validateType: 2,
    captchaId: result.captcha_id ?? '',
    passToken: result.pass_token,
    genTime: result.gen_time,
    captchaOutput: result.captcha_output,
    lotNumber: result.lot_number,
  };
}

type Client = (config: { url: string; method: string }) => Promise<{ data?: unknown }>;

/** Whether the captcha is switched on, as the user-centre service last said. */
export function useGtCaptchaStatus(enabled = true, fetchAtStart = true) {
  const [stored, setStored] = useKeyValue(KEYS_HUMAN_MACHINE_VALIDATE_TYPE, JSON.stringify(enabled ? ON : OFF));
  // Anything that does not read as 2 counts as off: `"2"` gives on, while `"1"` or unreadable text
  // gives off.
  const validateType = Number(stored) === ON ? ON : OFF;
  const [loading, setLoading] = useState(false);
  // A ref is set at once, so a second call made before the next render already sees the running
  // one and returns.
  const running = useRef(false);
  const clients = useContext(getHttpClientContext());

  const store = useCallback((on: boolean) => setStored(JSON.stringify(on ? ON : OFF)), [setStored]);

  const refreshCaptchaStatus = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      // The context holds either one client function, used directly, or a record of clients from
      // which `ucenter` is taken.
      const client = (typeof clients === 'function' ? clients : (clients as Record<string, unknown>).ucenter) as
        Client | undefined;
      if (typeof client !== 'function') throw new Error('http实例不存在：ucenter');
      const answer = await client({
        url: '/app/common/v1/humanMachineValidate/getHumanMachineValidateType',
        method: 'GET',
      });
      const body = answer?.data as { success?: unknown; data?: { type?: unknown } } | undefined;
      // On needs both `success` strictly true and a type of 2 (the text `"2"` also passes); a
      // missing type falls back to 1, off.
      store(body?.success === true && Number(body.data?.type ?? OFF) === ON);
    } catch {
      // A missing client or a failed request ends here too and stores off, replacing the earlier
      // value.
      store(false);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [clients, store]);

  // Runs on mount and when either flag changes. A new client in the context does not cause another
  // fetch by itself.
  useEffect(() => {
    if (!enabled) {
      KeyValue.setItem(KEYS_HUMAN_MACHINE_VALIDATE_TYPE, JSON.stringify(OFF));
      store(false);
    } else if (fetchAtStart) {
      void refreshCaptchaStatus();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, fetchAtStart]);

  return {
    gtCaptchaEnabled: validateType === ON,
    validateType,
    loading,
    refreshCaptchaStatus,
    setGtCaptchaEnabled: store,
  };
}
