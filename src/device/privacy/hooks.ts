import { useCallback } from 'react';
import axios from 'axios';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { PrivacyModal } from '@platform/privacy';
import { privacyHostOf } from './settings';

export const PRIVACY_UPDATE_DATE_VERSION = 'PRIVACY_UPDATE_DATE_VERSION';
export const PRIVACY_VERSION_PATH = '/api/open/pvcdoc/maxverno';

const parseFlag = (text: string | undefined): boolean => {
  try {
    return JSON.parse(text ?? 'false') === true;
  } catch {
    return false;
  }
};

/** The stored agreement flag under `storageKey`, following every later write of the key. */
export function usePrivacyAgree(storageKey: string) {
  const [privacyAgree, setPrivacyAgree] = useKeyValue<boolean>(storageKey, 'false', parseFlag);
  return { privacyAgree: privacyAgree === true, setPrivacyAgree: (text: string) => setPrivacyAgree(text) };
}

/** Withdraws the consent: through the native module, or by storing "false" under the key. */
export function useRevokePrivacy({ native = true, storageKey }: { native?: boolean; storageKey: string }) {
  const revoke = useCallback(() => {
    if (native) PrivacyModal.revoke();
    else KeyValue.setItem(storageKey, 'false');
  }, [native, storageKey]);
  return { revoke };
}

function storedVersion(): number {
  const value = Number(KeyValue.getItem(PRIVACY_UPDATE_DATE_VERSION) ?? '0');
  return Number.isFinite(value) ? value : 0;
}

/**
 * Compares the highest published privacy document with the last one seen: a newer one withdraws
 * the consent once; the first one ever seen is only remembered. Anything but HTTP 200 is ignored.
 */
export function usePrivacyUpdateCheck({
  pkgName,
  native = true,
  storageKey,
  env = 'production',
}: {
  pkgName: string;
  native?: boolean;
  storageKey: string;
  env?: string;
}) {
  const { revoke } = useRevokePrivacy({ native, storageKey });
  const checkPrivacyUpdate = useCallback(async (): Promise<void> => {
    let version: number;
    try {
      const answer = await axios.get<{ data?: unknown }>(`${privacyHostOf(env)}${PRIVACY_VERSION_PATH}`, {
        params: { pkgname: pkgName },
        validateStatus: () => true,
        timeout: 10000,
      });
      if (answer.status !== 200) return;
      version = Number(answer.data?.data);
    } catch {
      return;
    }
    if (!Number.isFinite(version)) return;
    const stored = storedVersion();
    if (version > stored && stored !== 0) {
      revoke();
      KeyValue.setItem(PRIVACY_UPDATE_DATE_VERSION, JSON.stringify(version));
    } else if (stored === 0) {
      KeyValue.setItem(PRIVACY_UPDATE_DATE_VERSION, JSON.stringify(version));
    }
  }, [pkgName, env, revoke]);
  return { checkPrivacyUpdate };
}
