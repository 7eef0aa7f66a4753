/*
 * Gives a component one captcha instance with a fixed id and turns its native answers into a
 * promise. `showCaptcha` parks the promise's two callbacks in a ref, and either the native call's
 * own promise or one of the `onVerify` methods settles them. Whichever comes first empties the
 * ref, so later answers for that request find nothing to settle.
 */
import { useCallback, useMemo, useRef } from 'react';
import { captchaBinding } from '@platform/gt-captcha';
import { CAPTCHA_CANCELLED_TEXT, type GtCaptchaResult } from './events';

/** The native captcha module (a not-linked stand-in fails every call when the build lacks it). */
export const NativeCaptcha = captchaBinding.module;

/** A random lower-case hexadecimal id: the digits of a random fraction in base 16. */
export function randomComponentId(): string {
  // 0.5 is `0.8` in base 16 and gives `8`; a fraction of exactly 0 leaves no digits after the cut
  // and falls back to `0`.
  return Math.random().toString(16).slice(2) || '0';
}

interface Pending {
  resolve(result: GtCaptchaResult): void;
  reject(error: Error): void;
}

export interface GtCaptchaHandle {
  componentId: string;
  configSession(captchaId: string, configuration: Record<string, unknown>): void;
  showCaptcha(): Promise<GtCaptchaResult>;
  reset(): void;
  cancel(): void;
  destroy(): void;
  onVerifySuccess(result: GtCaptchaResult): void;
  onVerifyFail(failure: unknown): void;
  onVerifyCancel(): void;
}

/**
 * A string becomes the message; any other value that is not an `Error` gives an empty message.
 */
const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(typeof failure === 'string' ? failure : '');

/** One captcha instance: every native call carries its component id. */
export function useGtCaptcha(givenId?: string): GtCaptchaHandle {
  const idRef = useRef<string | null>(null);
  // Assigned on the first render only, so a later change of `givenId` has no effect.
  idRef.current ??= givenId ?? randomComponentId();
  const componentId = idRef.current;
  const pending = useRef<Pending | null>(null);

  const settle = useCallback((action: (request: Pending) => void) => {
    const request = pending.current;
    // Cleared before the action runs, which is what lets each request settle once.
    pending.current = null;
    if (request) action(request);
  }, []);

  const showCaptcha = useCallback(
    () =>
      new Promise<GtCaptchaResult>((resolve, reject) => {
        // Stored before the native call, so an answer that arrives during the call already finds
        // the request. A synchronous throw rejects the promise through the executor.
        pending.current = { resolve, reject };
        const answer = NativeCaptcha.showCaptcha(componentId);
        // The native call may return no promise; then the `onVerify` methods alone settle the
        // request.
        if (answer && typeof (answer as Promise<unknown>).then === 'function') {
          (answer as Promise<unknown>).then(
            (result) => settle((request) => request.resolve(result as GtCaptchaResult)),
            (failure: unknown) => settle((request) => request.reject(asError(failure))),
          );
        }
      }),
    [componentId, settle],
  );

  return useMemo(
    () => ({
      componentId,
      // `componentId` is spread in last, so a configuration cannot replace it.
      configSession: (captchaId: string, configuration: Record<string, unknown>) =>
        NativeCaptcha.configSession(captchaId, { ...configuration, componentId }),
      showCaptcha,
      reset: () => NativeCaptcha.reset(componentId),
      // Passes the cancel on to the native side only; the pending request stays until an answer or
      // an `onVerify` method settles it.
      cancel: () => NativeCaptcha.cancel(componentId),
      destroy: () => NativeCaptcha.destroy(componentId),
      onVerifySuccess: (result: GtCaptchaResult) => settle((request) => request.resolve(result)),
      onVerifyFail: (failure: unknown) => settle((request) => request.reject(asError(failure))),
      onVerifyCancel: () => settle((request) => request.reject(new Error(CAPTCHA_CANCELLED_TEXT))),
    }),
    [componentId, showCaptcha, settle],
  );
}
