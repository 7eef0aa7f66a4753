import { useCallback, useEffect, useMemo } from 'react';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { useHttpClient } from '@ui-kit/net/client';
import type { ApiEnvelope, AppcEnvelope } from '@core/http';
import { adResource } from './ad-resource';
import {
  AREA_TREE_KEY,
  COMMON_INFO_KEY,
  COMPOSITE_DATA_KEY,
  DB_CONFIG_KEY,
  initCommonInfo,
  initCompositeData,
  initDbConfig,
} from './defaults';
import { useOnForeground } from './use-foreground';
import type { AreaNode, CommonInfo, CompositeData, DbConfig, ServerConfig } from './types';
import { afterFirstScreen } from '@core/navigation/first-screen';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseRecord<T extends object>(fallback: T) {
  return (text: string | undefined): T => {
    if (!text) return fallback;
    try {
      const value: unknown = JSON.parse(text);
      // missing members fall back to the defaults, so readers always find the lists they expect
      return isRecord(value) ? ({ ...fallback, ...value } as T) : fallback;
    } catch {
      return fallback;
    }
  };
}

const parseComposite = parseRecord<CompositeData>(initCompositeData);
const parseCommonInfo = parseRecord<CommonInfo>(initCommonInfo);
const parseDbConfigRecord = parseRecord<DbConfig>(initDbConfig);
const parseDbConfig = (text: string | undefined): DbConfig => {
  const value = parseDbConfigRecord(text);
  return {
    ...value,
    models: isRecord(value.models) ? value.models : {},
    configs: isRecord(value.configs) ? value.configs : {},
  };
};
const parseAreaTree = (text: string | undefined): AreaNode[] => {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as AreaNode[]) : [];
  } catch {
    return [];
  }
};

/** Stores a record that has the expected kind (object or list); anything else keeps the stored one. */
function storeIf(key: string, value: unknown, kind: 'record' | 'list'): void {
  const fits = kind === 'list' ? Array.isArray(value) : isRecord(value);
  if (!fits) return;
  try {
    KeyValue.setItem(key, JSON.stringify(value));
  } catch {
    // a full store keeps the stored record
  }
}

const NO_CANCEL = { allowCancel: false } as const;

/**
 * The server dictionaries: read from the store (or their defaults) and fetched again when the
 * scope mounts and on every return to the foreground. Failures keep the stored records.
 */
export function useServerConfig(): ServerConfig {
  const [compositeData] = useKeyValue(COMPOSITE_DATA_KEY, JSON.stringify(initCompositeData), parseComposite);
  const [commonInfo] = useKeyValue(COMMON_INFO_KEY, '{}', parseCommonInfo);
  const [addressList] = useKeyValue(AREA_TREE_KEY, '[]', parseAreaTree);
  const [dbConfig] = useKeyValue(DB_CONFIG_KEY, JSON.stringify(initDbConfig), parseDbConfig);

  const fetchComposite = useHttpClient<ApiEnvelope<CompositeData>>({
    method: 'POST',
    url: '/api/common/GetCompositeDatas',
    option: NO_CANCEL,
  });
  const fetchCommonInfo = useHttpClient<ApiEnvelope<CommonInfo>>({
    method: 'GET',
    url: '/api/Home/GetCommonInfo',
    option: NO_CANCEL,
  });
  const fetchAreaTree = useHttpClient<ApiEnvelope<AreaNode[]>>({
    method: 'GET',
    url: '/api/Common/GetAreaTree',
    option: NO_CANCEL,
  });
  const fetchDbConfig = useHttpClient<AppcEnvelope<DbConfig>>({
    name: 'db',
    method: 'GET',
    url: '/appc/v1/system/configs',
    option: NO_CANCEL,
  });

  const refresh = useCallback(() => {
    const ignore = () => undefined;
    fetchComposite().then((r) => storeIf(COMPOSITE_DATA_KEY, r.data?.Data, 'record'), ignore);
    fetchCommonInfo().then((r) => storeIf(COMMON_INFO_KEY, r.data?.Data, 'record'), ignore);
    fetchAreaTree().then((r) => storeIf(AREA_TREE_KEY, r.data?.Data, 'list'), ignore);
    fetchDbConfig().then((r) => storeIf(DB_CONFIG_KEY, r.data?.data, 'record'), ignore);
  }, [fetchComposite, fetchCommonInfo, fetchAreaTree, fetchDbConfig]);

  // once, when the scope mounts, after the first screen is painted: the stored record (or the
  // default) draws it, and the answer replaces that record a moment later
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterFirstScreen(refresh), []);
  useOnForeground(refresh);

  return useMemo(
    () => ({
      dbConfig,
      commonInfo,
      compositeData,
      addressList,
      workerTypeList: compositeData.workerTypeList,
      cultureLevelTypeList: compositeData.cuntureLevelTypeList,
      positionTypeList: compositeData.positionTypeList,
      keyPositionTypeList: compositeData.keyPositionTypeList,
      keyPostionTypeMapList: compositeData.keyPostionTypeMapList,
      adResource,
    }),
    [dbConfig, commonInfo, compositeData, addressList],
  );
}
