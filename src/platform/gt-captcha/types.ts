/** Native event names of the captcha module. */
export type CaptchaNativeEventName = 'onGtCaptchaSuccess' | 'onGtCaptchaError' | 'onGtCaptchaCancel';

/** Every native event names the component it belongs to. */
export interface CaptchaNativeEvent {
  componentId: string;
  [field: string]: unknown;
}

/** The GeeTest binding: every call and event carries the component id of its instance. */
export interface NativeCaptchaModule {
  configSession(captchaId: string, configuration: Record<string, unknown>): void;
  /** Opens the dialog; may answer with a promise of the result. */
  showCaptcha(componentId: string): Promise<unknown> | void;
  reset(componentId: string): void;
  cancel(componentId: string): void;
  destroy(componentId: string): void;
}

export interface CaptchaEventSource {
  addListener(name: CaptchaNativeEventName, listener: (event: CaptchaNativeEvent) => void): { remove(): void };
}

/** Whether the build carries a captcha module (a real one, or the stand-in outside production). */
export interface CaptchaBinding {
  module: NativeCaptchaModule;
  events: CaptchaEventSource;
  linked: boolean;
  /** The stand-in only: reports a native event, as the SDK would. */
  emit?(name: CaptchaNativeEventName, event: CaptchaNativeEvent): void;
}

/** What a build without the native module says on every use. */
export function notLinkedText(ios: boolean): string {
  return (
    "The package '@tamsel/gt-captcha' doesn't seem to be linked. Make sure:\n\n" +
    (ios ? "- You have run 'pod install'\n" : '') +
    '- You rebuilt the app after installing the package\n'
  );
}

/** A module whose every call fails with the not-linked text. */
export function unlinkedBinding(ios: boolean): CaptchaBinding {
  const fail = (): never => {
    throw new Error(notLinkedText(ios));
  };
  return {
    module: { configSession: fail, showCaptcha: fail, reset: fail, cancel: fail, destroy: fail },
    events: { addListener: () => ({ remove: () => {} }) },
    linked: false,
  };
}
