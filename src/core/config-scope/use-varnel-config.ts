import { useCallback } from 'react';
import { useKeyValue } from '@tamsel/key-value';
import { useHttpClient } from '@ui-kit/net/client';
import type { AppcEnvelope } from '@core/http';
import { initVarnelConfig, VARNEL_CONFIG_KEY } from './defaults';
import { isRecord, recordWrite, settled, type RecordWrite } from './records';
import type { VarnelConfig } from './types';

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

/** The project-configuration settings as stored, or their defaults while nothing (or nothing readable) is stored. */
export function useVarnelConfig(): VarnelConfig {
  const [config] = useKeyValue(VARNEL_CONFIG_KEY, JSON.stringify(initVarnelConfig), parseStored);
  return config;
}

/** Fetches the project-configuration settings; resolves with the write of their record, or nothing to keep the stored one. */
export function useFetchVarnelConfig(): () => Promise<RecordWrite | undefined> {
  const fetchKeys = useHttpClient<AppcEnvelope<unknown>>({
    name: 'varnel',
    method: 'GET',
    url: '/api/v1/project-config/keys',
    option: { allowCancel: false },
  });
  return useCallback(async () => {
    const record = varnelRecordFrom((await settled(fetchKeys()))?.data);
    return record ? recordWrite(VARNEL_CONFIG_KEY, record, 'record') : undefined;
  }, [fetchKeys]);
}
