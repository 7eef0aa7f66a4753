/*
 * Connects code that needs a captcha with the captcha component mounted on the page, using emitter
 * events instead of a direct reference. A request emits the start event, the host on the focused
 * page shows the captcha, and its success or failure event settles the promise of the requester.
 * The host must be mounted on the page before a request is made.
 */
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { ApplicationType, useEmitter } from '@tamsel/base';
import { usePageFocusRef } from '@core/page';
import { GtCaptcha } from './GtCaptcha';
import {
  CAPTCHA_FAILED_TEXT,
  CAPTCHA_PENDING_TEXT,
  GT_CAPTCHA_FAIL_EVENT,
  GT_CAPTCHA_START_EVENT,
  GT_CAPTCHA_SUCCESS_EVENT,
  type GtCaptchaResult,
} from './events';
import { captchaSettings } from './settings';
import type { GtCaptchaHandle } from './use-gt-captcha';

/** The app's captcha id for the running platform; empty where none is configured. */
export function useGtCaptchaConfig(): { captchaId: string } {
  // Tested before the platform, so a miniapp running on Android or iOS uses the miniapp id.
  if (ApplicationType.isMiniapp) return { captchaId: captchaSettings.miniappId };
  if (Platform.OS === 'android') return { captchaId: captchaSettings.androidId };
  if (Platform.OS === 'ios') return { captchaId: captchaSettings.iosId };
  return { captchaId: '' };
}

/**
 * Gives an empty string for null, for a plain string and for an empty message, which lets `fail`
 * fall back to the general text.
 */
const messageOf = (failure: unknown): string =>
  (failure as { message?: unknown } | null)?.message ? String((failure as { message: unknown }).message) : '';

/**
 * The page's captcha host: opens the captcha when a request starts while its page has the focus
 * and reports the first outcome of that request; later outcomes are ignored.
 */
export function GtCaptchaCustom() {
  const { captchaId } = useGtCaptchaConfig();
  const captcha = useRef<GtCaptchaHandle>(null);
  // Starts as true, so an outcome that arrives before any request is dropped.
  const settled = useRef(true);
  const focused = usePageFocusRef();
  const { emit: emitSuccess } = useEmitter<GtCaptchaResult>(GT_CAPTCHA_SUCCESS_EVENT);
  const { emit: emitFail } = useEmitter<string>(GT_CAPTCHA_FAIL_EVENT);

  // A result can come from the `showCaptcha` promise and from `onSuccess`; the flag lets whichever
  // is first through and stops the other.
  const succeed = useCallback(
    (result: GtCaptchaResult) => {
      if (settled.current) return;
      settled.current = true;
      emitSuccess(result);
    },
    [emitSuccess],
  );
  const fail = useCallback(
    (failure: unknown) => {
      if (settled.current) return;
      settled.current = true;
      emitFail(messageOf(failure) || CAPTCHA_FAILED_TEXT);
    },
    [emitFail],
  );

  useEmitter(GT_CAPTCHA_START_EVENT, () => {
    // Hosts on several pages may hear the same start event; the focus test leaves it to the one in
    // front.
    if (!focused.current || !captcha.current) return;
    // Has to be reset before the captcha is shown, or its outcome would count as already reported.
    settled.current = false;
    captcha.current.showCaptcha().then(succeed, fail);
  });

  // In a miniapp the result sits in the event's `detail`; elsewhere the event itself is the
  // result.
  return (
    <GtCaptcha
      ref={captcha}
      captchaId={captchaId}
      onSuccess={(event) =>
        succeed(
          ApplicationType.isMiniapp
            ? ((event as { detail?: GtCaptchaResult }).detail as GtCaptchaResult)
            : (event as unknown as GtCaptchaResult),
        )
      }
      onError={fail}
    />
  );
}

interface Pending {
  resolve(result: GtCaptchaResult): void;
  reject(error: Error): void;
}

/** Asks the focused page's captcha host for a captcha and waits for its outcome. */
export function useGtCaptchaCustom(): { showCaptcha(): Promise<GtCaptchaResult> } {
  const pending = useRef<Pending | null>(null);
  // Clears the request while handing it over, so it is settled once and a hook with nothing
  // pending ignores the event.
  const take = () => {
    const request = pending.current;
    pending.current = null;
    return request;
  };
  const { emit: emitStart } = useEmitter(GT_CAPTCHA_START_EVENT);
  useEmitter<GtCaptchaResult>(GT_CAPTCHA_SUCCESS_EVENT, (result) => {
    take()?.resolve(result as GtCaptchaResult);
  });
  useEmitter<string>(GT_CAPTCHA_FAIL_EVENT, (text) => {
    take()?.reject(new Error(text || CAPTCHA_FAILED_TEXT));
  });

  const showCaptcha = useCallback(() => {
    // One request per hook at a time: a second call rejects the first with the pending text, then
    // takes its place.
    take()?.reject(new Error(CAPTCHA_PENDING_TEXT));
    return new Promise<GtCaptchaResult>((resolve, reject) => {
      // Stored before the start event goes out, so even an outcome reported during the emit finds
      // its request.
      pending.current = { resolve, reject };
      emitStart();
    });
  }, [emitStart]);
  return { showCaptcha };
}
