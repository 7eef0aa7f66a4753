import { useMemo } from 'react';
import { systemSettingsTables, type SettingsOpeners } from '@platform/settings';

/**
 * The settings-page openers of the running platform; an opener that only the other platform's
 * table names opens the running platform's `default` page.
 */
export function useSystemSettings(): SettingsOpeners {
  return useMemo(() => {
    const { android, ios, running } = systemSettingsTables;
    const table: SettingsOpeners = { ...(running === 'android' ? android : ios) };
    const fallback = table.default;
    for (const name of new Set([...Object.keys(android), ...Object.keys(ios)])) {
      if (!table[name] && fallback) table[name] = fallback;
    }
    return table;
  }, []);
}
