// Phone: the native module `GtCaptcha` (the GeeTest SDK) and its events.
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { unlinkedBinding, type CaptchaBinding, type CaptchaNativeEvent, type NativeCaptchaModule } from './types';

const native = (NativeModules as { GtCaptcha?: NativeCaptchaModule }).GtCaptcha;

/**
 * Called only with a module that exists, as the emitter is built around it; remove() on the
 * returned subscription ends that one listener.
 */
function nativeBinding(module: NativeCaptchaModule): CaptchaBinding {
  const emitter = new NativeEventEmitter(module as never);
  return {
    module,
    events: {
      addListener: (name, listener) => emitter.addListener(name, (event: CaptchaNativeEvent) => listener(event)),
    },
    linked: true,
  };
}

/**
 * Chosen once, at load. Without the module its calls throw, with the pod line on iOS only.
 */
export const captchaBinding: CaptchaBinding = native ? nativeBinding(native) : unlinkedBinding(Platform.OS === 'ios');

export * from './types';
