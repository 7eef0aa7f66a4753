/*
 * Builds the functions that turn codes and numbers into names, paths and model values over one set
 * of server records. The records are read once, when `createLookups` runs, so new records need a
 * new set of lookups. A miss gives undefined for a model value and '' for a name.
 */
import { getPathByLastCode } from './area';
import type { ConfigLookups, PositionEntry, ServerConfig } from './types';

/**
 * Anything but an array counts as empty, so the searches below never call `find` on a malformed
 * record.
 */
const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** The lookups of the merged configuration over one set of server records. */
export function createLookups(serverConfig: Partial<ServerConfig> | undefined): ConfigLookups {
  const models = serverConfig?.dbConfig?.models;
  const workTypes = list(serverConfig?.compositeData?.typeOfworkerList);
  const positionGroups = serverConfig?.compositeData?.positionTypeList;
  const addressList = serverConfig?.addressList;

  const addressListPathByLastCode = (code: string | undefined | null) =>
    code ? getPathByLastCode(addressList, code) : [];

  return {
    dbModelByKey: (name, key) => {
      // The own-property check keeps a name such as 'constructor' from reaching what the object
      // inherits.
      const entries = models && Object.prototype.hasOwnProperty.call(models, name) ? models[name] : undefined;
      return list(entries).find((entry) => entry?.key === key)?.value;
    },
    workNameWithValue: (sysNo) => workTypes.find((t) => t?.SysNo === sysNo)?.WorkTypeName ?? '',
    workNameWithCode: (code) => workTypes.find((t) => t?.WorkTypeCode === code)?.WorkTypeName ?? '',
    positionNameWithValue: (code) => {
      const all: PositionEntry[] = positionGroups ? Object.values(positionGroups).flatMap((group) => list(group)) : [];
      // The stored code is compared as text: a `DictCode` of 12 matches '12'. The first match
      // across the groups wins.
      return all.find((entry) => entry && String(entry.DictCode) === code)?.DictName ?? '';
    },
    addressListPathByLastCode,
    addressStrByLastCode: (code, lastOnly) => {
      if (!code) return '';
      const path = addressListPathByLastCode(code);
      if (lastOnly) return path[path.length - 1]?.Name ?? '';
      // Names are joined in path order without a separator: nodes 'A' and 'B' give 'AB', or just
      // 'B' with `lastOnly`.
      return path.map((node) => node.Name).join('');
    },
  };
}
