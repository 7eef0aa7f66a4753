// Browser: a page cannot open the system settings; every opener fails as not available.
import { SettingsUnavailableError, type SettingsOpeners, type SystemSettingsTables } from './types';

const unavailable = () => Promise.reject(new SettingsUnavailableError());

const table = (names: string[]): SettingsOpeners => Object.fromEntries(names.map((name) => [name, unavailable]));

export const systemSettingsTables: SystemSettingsTables = {
  android: table(['default', 'generalSettings', 'wifiSettings', 'locationSettings']),
  ios: table(['default', 'generalSettings', 'wifiSettings']),
  running: 'ios',
};

export { SettingsUnavailableError } from './types';
export type { SettingsOpeners, SystemSettingsTables } from './types';
