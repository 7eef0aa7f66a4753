// Phone: the native Tencent push module `Tarvo` and the notification permission.
import { NativeEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { PushPermissionError, type NativePushModule, type PushEmitter, type PushPlatform } from './types';

const MODULE_NAME = 'Tarvo';
/**
 * The cast lets a plain string stand where React Native's typed permission name is expected.
 */
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as never;

const module = (): NativePushModule | undefined =>
  (NativeModules as Record<string, NativePushModule | undefined>)[MODULE_NAME];

/**
 * Filled by the first `emitter()` call that finds the module and reused afterwards, so callers
 * share one emitter.
 */
let emitter: PushEmitter | undefined;

/**
 * Android asks for this permission at run time from API 33 on; at 32, or on iOS, `checkPermission`
 * answers true and `requestPermission` returns without a dialog.
 */
const needsRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const pushPlatform: PushPlatform = {
  module,
  modulePath: `NativeModules.${MODULE_NAME}`,
  emitter() {
    const native = module();
    if (!native) return undefined;
    emitter ??= new NativeEventEmitter(native as never);
    return emitter;
  },
  async checkPermission() {
    if (!needsRuntimePermission()) return true;
    return PermissionsAndroid.check(POST_NOTIFICATIONS);
  },
  async requestPermission() {
    if (!needsRuntimePermission()) return;
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    // A refusal arrives as a resolved answer, not a rejection, so it is turned into one here.
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new PushPermissionError();
  },
};

export { PushPermissionError } from './types';
export type { NativePushModule, PushEmitter, PushPlatform } from './types';
