/*
 * Binds one captcha instance to the native module through a component that renders nothing. The
 * options become a native configuration once, the session is configured whenever there is a
 * captcha id, and native events are passed to the current props. The owner starts a captcha
 * through the ref, and unmounting ends the subscriptions before the instance is destroyed.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { captchaBinding, type CaptchaNativeEvent } from '@platform/gt-captcha';
import { useGtCaptcha, type GtCaptchaHandle } from './use-gt-captcha';

export const DefaultMaskBgColor = '#0000004d';

export interface GtCaptchaOptions {
  componentId?: string;
  resourcePath?: string;
  staticServers?: string[];
  apiServers?: string[];
  debugEnable?: boolean;
  timeout?: number;
  language?: string;
  protocol?: string;
  userInterfaceStyle?: number;
  supportedInterfaceOrientations?: number;
  maskBgColor?: string;
  canceledOnTouchOutside?: boolean;
  androidWebviewBackgroundColor?: string;
  dialogStyle?: string;
  gtc4viewHidden?: boolean;
  loading?: string;
  rem?: number;
  hideBar?: string[];
  nextWidth?: string;
  riskType?: string;
  hideSuccess?: boolean;
}

export interface GtCaptchaProps {
  captchaId: string;
  options?: GtCaptchaOptions;
  onSuccess?(event: CaptchaNativeEvent): void;
  onError?(event: CaptchaNativeEvent): void;
  onCancel?(): void;
}

/**
 * Removes only undefined values; `false`, `0`, `null` and empty strings are kept and reach the
 * native side.
 */
const drop = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** The native configuration of the options, for the running platform. */
export function nativeConfiguration(options: GtCaptchaOptions = {}): Record<string, unknown> {
  // `additionalParameter` is never empty, since `bgColor` falls back to the default mask colour.
  const shared = {
    resourcePath: options.resourcePath,
    staticServers: options.staticServers,
    apiServers: options.apiServers,
    debugEnable: options.debugEnable,
    timeout: options.timeout,
    language: options.language,
    additionalParameter: drop({
      loading: options.loading,
      rem: options.rem,
      hideBar: options.hideBar,
      nextWidth: options.nextWidth,
      riskType: options.riskType,
      protocol: options.protocol,
      bgColor: options.maskBgColor ?? DefaultMaskBgColor,
      hideSuccess: options.hideSuccess,
    }),
  };
  // The same option can travel under different keys: `canceledOnTouchOutside` keeps its name on
  // Android and becomes `backgroundUserInteractionEnable` elsewhere, true by default in both
  // cases. `backgroundColor` also has a different source, the webview colour on Android and the
  // mask colour elsewhere.
  const platform =
    Platform.OS === 'android'
      ? {
          backgroundColor: options.androidWebviewBackgroundColor,
          canceledOnTouchOutside: options.canceledOnTouchOutside ?? true,
          dialogStyle: options.dialogStyle,
          gtc4viewHidden: options.gtc4viewHidden,
        }
      : {
          protocol: options.protocol,
          userInterfaceStyle: options.userInterfaceStyle,
          supportedInterfaceOrientations: options.supportedInterfaceOrientations,
          backgroundColor: options.maskBgColor ?? DefaultMaskBgColor,
          backgroundUserInteractionEnable: options.canceledOnTouchOutside ?? true,
        };
  return drop({ ...shared, ...platform });
}

/** One captcha instance bound to the native module; draws nothing. */
export const GtCaptcha = forwardRef<GtCaptchaHandle, GtCaptchaProps>(function GtCaptcha(props, ref) {
  const captcha = useGtCaptcha(props.options?.componentId);
  useImperativeHandle(ref, () => captcha, [captcha]);
  const configuration = useRef<Record<string, unknown> | null>(null);
  // Computed on the first render only, so later changes of `options` do not alter the
  // configuration of a mounted instance.
  configuration.current ??= nativeConfiguration(props.options);
  // Keeps the newest props within reach of the listeners, so a new handler takes effect without
  // subscribing again.
  const handlers = useRef(props);
  handlers.current = props;
  const { componentId } = captcha;

  useEffect(() => {
    // An empty id, as a host passes where none is configured, leaves the session unconfigured.
    if (!props.captchaId) return;
    try {
      captcha.configSession(props.captchaId, configuration.current ?? {});
    } catch {
      // a build without the module fails at the first request instead, with the not-linked text
    }
  }, [props.captchaId, captcha]);

  useEffect(() => {
    // The listeners hear the events of the shared emitter, so each instance picks out its own by
    // `componentId`.
    const mine = (event: CaptchaNativeEvent) => event?.componentId === componentId;
    const subscriptions = [
      captchaBinding.events.addListener('onGtCaptchaSuccess', (event) => {
        if (mine(event)) handlers.current.onSuccess?.(event);
      }),
      captchaBinding.events.addListener('onGtCaptchaError', (event) => {
        if (mine(event)) handlers.current.onError?.(event);
      }),
      captchaBinding.events.addListener('onGtCaptchaCancel', (event) => {
        if (mine(event)) handlers.current.onCancel?.();
      }),
    ];
    // Listeners go first, so nothing that `destroy` may emit reaches the handlers. This also runs
    // when `captcha` changes identity, not just at unmount.
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      try {
        captcha.destroy();
      } catch {
        // a build without the module has nothing to destroy
      }
    };
  }, [componentId, captcha]);

  return null;
});
