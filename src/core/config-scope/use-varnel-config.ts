import { useCallback, useEffect } from 'react';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { useHttpClient } from '@ui-kit/net/client';
import type { AppcEnvelope } from '@core/http';
import { initVarnelConfig, VARNEL_CONFIG_KEY } from './defaults';
import { useOnForeground } from './use-foreground';
import type { VarnelConfig } from './types';
import { afterFirstScreen } from '@core/navigation/first-screen';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parseStored = (text: string | undefined): VarnelConfig => {
  if (!text) return initVarnelConfig;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : initVarnelConfig;
  } catch {
    return initVarnelConfig;
  }
};

/**
 * The settings record of a project-configuration answer: every entry's `value` parsed as JSON.
 * Nothing when the answer is not a success or any value does not parse, so that one bad value
 * keeps the whole stored record.
 */
export function varnelRecordFrom(body: AppcEnvelope<unknown> | undefined): VarnelConfig | undefined {
  if (body?.success !== true || !isRecord(body.data)) return undefined;
  const record: VarnelConfig = {};
  for (const [key, entry] of Object.entries(body.data)) {
    if (!isRecord(entry) || typeof entry.value !== 'string') return undefined;
    try {
      record[key] = JSON.parse(entry.value) as unknown;
    } catch {
      return undefined;
    }
  }
  return record;
}

/** The project-configuration settings, fetched when the scope mounts and on every return to the foreground. */
export function useVarnelConfig(): VarnelConfig {
  const [config] = useKeyValue(VARNEL_CONFIG_KEY, JSON.stringify(initVarnelConfig), parseStored);
  const fetchKeys = useHttpClient<AppcEnvelope<unknown>>({
    name: 'varnel',
    method: 'GET',
    url: '/api/v1/project-config/keys',
    option: { allowCancel: false },
  });

  const refresh = useCallback(() => {
    fetchKeys().then(
      (response) => {
        const record = varnelRecordFrom(response.data);
        if (!record) return;
        try {
          KeyValue.setItem(VARNEL_CONFIG_KEY, JSON.stringify(record));
        } catch {
          // a full store keeps the stored record
        }
      },
      () => undefined,
    );
  }, [fetchKeys]);

  // once, when the scope mounts, after the first screen is painted: the stored record (or the
  // default) draws it, and the answer replaces that record a moment later
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterFirstScreen(refresh), []);
  useOnForeground(refresh);

  return config;
}
