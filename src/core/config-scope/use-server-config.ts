/*
 * Keeps four server dictionaries in two separate halves: one hook reads them from key-value
 * storage, the other requests new ones. The halves meet only in the storage keys, because the
 * fetching hook stores nothing and resolves with writes for its caller to store together. On the
 * reading side each stored text goes through its own parser, which swaps absent or unparseable
 * text for defaults, and the parsed records are then combined into one memoised object.
 */
import { useCallback, useMemo } from 'react';
import { useKeyValue } from '@tamsel/key-value';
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
import { isRecord, recordWrite, settled, type RecordWrite } from './records';
import type { AreaNode, CommonInfo, CompositeData, DbConfig, ServerConfig } from './types';

/**
 * Binds a fallback and returns the parser for one record. The merge goes one level deep: a stored
 * member replaces the default member whole, and one stored as null stays null. That is why
 * parseDbConfig checks its two members again.
 */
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
/**
 * Readers index `models` and `configs` by name, so a member that isRecord turns down becomes an
 * empty object here, while the other one is kept.
 */
const parseDbConfig = (text: string | undefined): DbConfig => {
  const value = parseDbConfigRecord(text);
  return {
    ...value,
    models: isRecord(value.models) ? value.models : {},
    configs: isRecord(value.configs) ? value.configs : {},
  };
};
/**
 * Only the outer array is checked; the nodes inside are cast to AreaNode as they come.
 */
const parseAreaTree = (text: string | undefined): AreaNode[] => {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as AreaNode[]) : [];
  } catch {
    return [];
  }
};

const NO_CANCEL = { allowCancel: false } as const;

/** The server dictionaries as stored, or their defaults while nothing (or nothing readable) is stored. */
export function useServerConfig(): ServerConfig {
  const [compositeData] = useKeyValue(COMPOSITE_DATA_KEY, JSON.stringify(initCompositeData), parseComposite);
  // Run through parseCommonInfo, '{}' already yields the members of initCommonInfo, so the
  // defaults need no spelling out.
  const [commonInfo] = useKeyValue(COMMON_INFO_KEY, '{}', parseCommonInfo);
  const [addressList] = useKeyValue(AREA_TREE_KEY, '[]', parseAreaTree);
  const [dbConfig] = useKeyValue(DB_CONFIG_KEY, JSON.stringify(initDbConfig), parseDbConfig);

  // The object keeps its identity until one of the four records changes. The lifted lists come
  // from compositeData and need no dependency of their own, nor does adResource, a module
  // constant. The wire's `cuntureLevelTypeList` becomes `cultureLevelTypeList` here.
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

/**
 * Fetches the four dictionaries together; resolves, once every answer is in, with the writes of
 * the records that came (a failure or an answer without its record keeps the stored one).
 */
export function useFetchServerConfig(): () => Promise<RecordWrite[]> {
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

  return useCallback(async () => {
    // Promise.all rejects as soon as one promise does, so each request passes through settled
    // first; otherwise one failure would discard the other three answers.
    const [composite, commonInfo, areaTree, dbConfig] = await Promise.all([
      settled(fetchComposite()),
      settled(fetchCommonInfo()),
      settled(fetchAreaTree()),
      settled(fetchDbConfig()),
    ]);
    // Three endpoints carry the payload in `Data`, the configs endpoint in `data`. The filter
    // drops undefined writes, so if only the area tree is missing, three writes remain, in this
    // order.
    return [
      recordWrite(COMPOSITE_DATA_KEY, composite?.data?.Data, 'record'),
      recordWrite(COMMON_INFO_KEY, commonInfo?.data?.Data, 'record'),
      recordWrite(AREA_TREE_KEY, areaTree?.data?.Data, 'list'),
      recordWrite(DB_CONFIG_KEY, dbConfig?.data?.data, 'record'),
    ].filter((write) => write !== undefined);
  }, [fetchComposite, fetchCommonInfo, fetchAreaTree, fetchDbConfig]);
}
