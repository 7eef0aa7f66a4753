// Phone: the app's native module `Device`, and on Android `AndroidKeyboardAdjust`. A build
// without the module fails each call with a not-linked message.
import { NativeModules, Platform } from 'react-native';
import type { DeviceModule, KeyboardAdjustModule } from './types';

export const DEVICE_CHECKS_REAL = true;

const NOT_LINKED = "The native module 'Device' is not linked";

function native(): DeviceModule | undefined {
  return (NativeModules as { Device?: DeviceModule }).Device;
}

/**
 * Builds a forwarder that looks the module up on every call, not at load. Without the module the
 * caller gets a rejected promise, not a synchronous throw, so one rejection handler covers it.
 */
function call<K extends keyof DeviceModule>(name: K): DeviceModule[K] {
  return ((...args: unknown[]) => {
    const module = native();
    if (!module) return Promise.reject(new Error(NOT_LINKED));
    // Calling through the module object keeps it as `this` for the native method.
    return (module[name] as (...a: unknown[]) => Promise<unknown>)(...args);
  }) as DeviceModule[K];
}

export const Device: DeviceModule = {
  isJailBreak: call('isJailBreak'),
  isSimulator: call('isSimulator'),
  packageNamesExist: call('packageNamesExist'),
  domainResolutionIP: call('domainResolutionIP'),
  ping: call('ping'),
  installApp: call('installApp'),
};

/**
 * Chosen once at load. The fallback object has no methods, so callers must treat each one as
 * optional.
 */
export const AndroidKeyboardAdjust: KeyboardAdjustModule =
  Platform.OS === 'android'
    ? ((NativeModules as { AndroidKeyboardAdjust?: KeyboardAdjustModule }).AndroidKeyboardAdjust ?? {})
    : {};

export * from './types';
