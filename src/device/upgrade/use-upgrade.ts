/*
 * Asks the release service for a newer version and keeps the answer as React state. Each refetch
 * signs its parameters, aborts the request before it and sends its own, then stores either data or
 * an error. With lazy false it also runs on mount and when the settings change, and unmounting
 * aborts whatever is still running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import axios from 'axios';
import { getEnvConfig } from '@core/config';
import { ProjectUtils } from '@core/utils';
import { genSign } from './sign';
import {
  MISSING_SETTINGS_TEXT,
  UPGRADE_CANCEL_REASON,
  UPGRADE_TIMEOUT_MS,
  type UpgradeInfo,
  type UpgradeOptions,
  type UpgradeState,
} from './types';

interface ReleaseEnvelope {
  success?: boolean;
  message?: string;
  data?: UpgradeInfo | null;
}

/** Asks the release service whether a newer version exists for this platform and version. */
export function useUpgrade(options: UpgradeOptions = {}): UpgradeState {
  const { lazy = true, token, secretKey } = options;
  const url = options.url ?? getEnvConfig().varnel.upgradeUrl;
  const version = options.version ?? ProjectUtils.getVersion();
  const [data, setData] = useState<UpgradeInfo | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const [fetchEnd, setFetchEnd] = useState(false);
  const controller = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.abort(UPGRADE_CANCEL_REASON);
    };
  }, []);

  const refetch = useCallback(async (): Promise<boolean> => {
    // Thrown before any state changes, so missing settings reach the caller as a rejection and
    // never appear in `error`.
    if (!token || !secretKey || !version) throw new Error(MISSING_SETTINGS_TEXT);
    const timestamp = String(Date.now());
    const platform = Platform.OS;
    // The signed platform, version and timestamp must be the very values sent below, or the
    // service's check of the sign fails.
    const sign = genSign(token, secretKey, timestamp, { platform, version });
    controller.current?.abort(UPGRADE_CANCEL_REASON);
    const own = new AbortController();
    controller.current = own;
    setLoading(true);
    let ok = false;
    try {
      const response = await axios.get<ReleaseEnvelope>(url, {
        params: { token, sign, timestamp, platform, version },
        timeout: UPGRADE_TIMEOUT_MS,
        signal: own.signal,
      });
      const body = response.data;
      // After an unmount the answer is dropped and no state is touched.
      if (!mounted.current) return false;
      // Only a literal true counts as success. A success without data stores null and still
      // returns true, so the result means the check worked, not that an update exists.
      if (body?.success === true) {
        setData(body.data ?? null);
        setError(null);
        ok = true;
      } else {
        setData(null);
        setError(new Error(body?.message ?? ''));
      }
    } catch (failure) {
      if (!mounted.current) return false;
      // a refusal with an envelope carries the service's message; a transport failure its own
      const body = (failure as { response?: { data?: ReleaseEnvelope } } | null)?.response?.data;
      setData(null);
      // An empty or missing service message falls through to the failure itself, and a thrown
      // value that is not an Error is wrapped in one.
      if (typeof body?.message === 'string' && body.message) setError(new Error(body.message));
      else setError(failure instanceof Error ? failure : new Error(String(failure)));
    }
    if (mounted.current) {
      setLoading(false);
      setFetchEnd(true);
    }
    return ok;
  }, [token, secretKey, version, url]);

  // refetch gets a new identity when token, secret, version or address changes, and that is what
  // runs the check again. The rejection for missing settings is swallowed because nobody awaits
  // this call.
  useEffect(() => {
    if (lazy) return;
    refetch().catch(() => undefined);
  }, [lazy, refetch]);

  return { data, loading, error, refetch, fetchEnd };
}
