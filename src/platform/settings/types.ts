/** Openers of the system settings pages, by name; each resolves once the page has opened. */
export type SettingsOpeners = Record<string, () => Promise<void>>;

export interface SystemSettingsTables {
  android: SettingsOpeners;
  ios: SettingsOpeners;
  /** The table of the running platform. */
  running: 'android' | 'ios';
}

export class SettingsUnavailableError extends Error {
  constructor() {
    super('System settings are not available on this device');
    this.name = 'SettingsUnavailableError';
  }
}
