import { renderHook } from '@testing-library/react';

const tables = vi.hoisted(() => ({ running: 'ios' as 'android' | 'ios', opened: [] as string[] }));
vi.mock('@platform/settings', () => {
  const opener = (page: string) => () => {
    tables.opened.push(page);
    return Promise.resolve();
  };
  return {
    systemSettingsTables: {
      android: {
        default: opener('android general'),
        generalSettings: opener('android general'),
        locationSettings: opener('android location'),
      },
      ios: {
        default: opener('ios app page'),
        generalSettings: opener('app-settings:'),
        wifiSettings: opener('App-Prefs:root=WIFI'),
      },
      get running() {
        return tables.running;
      },
    },
  };
});

const { useSystemSettings } = await import('./use-system-settings');

describe('the settings openers', () => {
  it.each([
    [
      'ios',
      { generalSettings: 'app-settings:', wifiSettings: 'App-Prefs:root=WIFI', locationSettings: 'ios app page' },
    ],
    [
      'android',
      { generalSettings: 'android general', wifiSettings: 'android general', locationSettings: 'android location' },
    ],
  ] as const)(
    'on %s take the platform table, and its default for names only the other table holds',
    async (running, pages) => {
      tables.running = running;
      const { result } = renderHook(() => useSystemSettings());
      for (const [name, page] of Object.entries(pages)) {
        tables.opened.length = 0;
        await result.current[name]?.();
        expect(tables.opened, name).toEqual([page]);
      }
    },
  );
});
