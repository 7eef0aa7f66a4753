// Phone: settings pages through the platform's links (Android intents, iOS settings URLs).
import { Linking, Platform } from 'react-native';
import type { SettingsOpeners, SystemSettingsTables } from './types';

/**
 * Returns an opener instead of sending at once, because both tables are built on either platform
 * and sendIntent exists for Android only.
 */
const intent = (action: string) => () => Linking.sendIntent(action);
/**
 * The trailing then drops openURL's result to fit Promise<void>; a rejection still reaches the
 * caller.
 */
const url = (address: string) => () => Linking.openURL(address).then(() => undefined);

const android: SettingsOpeners = {
  default: intent('android.settings.SETTINGS'),
  generalSettings: intent('android.settings.SETTINGS'),
  wifiSettings: intent('android.settings.WIFI_SETTINGS'),
  locationSettings: intent('android.settings.LOCATION_SOURCE_SETTINGS'),
  bluetoothSettings: intent('android.settings.BLUETOOTH_SETTINGS'),
  dateSettings: intent('android.settings.DATE_SETTINGS'),
  appSettings: () => Linking.openSettings(),
};

const ios: SettingsOpeners = {
  // On iOS the default is the app's own settings page, whereas Android's default opens the
  // system's top page.
  default: () => Linking.openSettings(),
  generalSettings: url('app-settings:'),
  wifiSettings: url('App-Prefs:root=WIFI'),
};

/**
 * Any platform other than Android counts as 'ios' here.
 */
export const systemSettingsTables: SystemSettingsTables = {
  android,
  ios,
  running: Platform.OS === 'android' ? 'android' : 'ios',
};

export { SettingsUnavailableError } from './types';
export type { SettingsOpeners, SystemSettingsTables } from './types';
