// The IM scope of the app: the IM context with the app's colours from the first frame, and the IM
// set-up (the client with its store, its socket and its message checks) loaded only once the
// first screen has been painted, and only for a user who can chat, so the first screen does not
// pay for them. Until the set-up is there the screens see the IM context of a user not connected
// yet: no client, no conversations, an unread count of 0, and a chat entry that answers "im未连接".
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IM_THEME, useConfig } from '@core/config-scope';
import { afterFirstScreen, afterPaintWhenIdle } from '@core/navigation/first-screen';
import { KestrinContextProvider } from '@im/react/context';
import { lazyChunk } from '@core/utils/lazy-chunk';

/** The set-up loads at the latest this long after the scope mounts, whatever the first screen does. */
export const IM_SETUP_LATEST_MS = 5000;
/** How long after the first screen's paint the set-up waits: the first tab's content shows meanwhile. */
export const IM_SETUP_SETTLE_MS = 1000;

const KestrinSetup = lazyChunk(() => import('./index').then((module) => ({ default: module.KestrinSetup })));

/**
 * True once the set-up may load, and from then on for good (so that a later logout still stops
 * the client and clears the shared state). It is wanted only while the user holds a chat token
 * and the social switch is on: without them the set-up would make no client, so a visitor never
 * pays for it. It then waits until the first screen has been painted and the splash step is over
 * (the main tabs draw only then) and the first tab has had a moment to show, or until the latest
 * wait has passed; and then for the next painted frame and an idle moment of the page.
 */
export function useImSetupDue(): boolean {
  const { splashAdShowed, user, dbConfig } = useConfig();
  const wanted = !!user?.$imChatToken && dbConfig?.configs?.socialSwitch === true;
  const [due, setDue] = useState(false);
  // The waits that have passed and the latest session are kept out of the state: they draw
  // nothing, they only decide when the set-up comes, which is the one change the scope draws.
  const passed = useRef({ settled: false, late: false });
  const latest = useRef({ wanted, splashAdShowed });
  latest.current = { wanted, splashAdShowed };
  const scheduled = useRef<(() => void) | undefined>(undefined);

  /** Schedules the set-up once it may load; cancels a scheduled one that may no longer. */
  const check = useCallback(() => {
    const { settled, late } = passed.current;
    const ready = latest.current.wanted && (late || (settled && latest.current.splashAdShowed === true));
    if (ready && !scheduled.current) scheduled.current = afterPaintWhenIdle(() => setDue(true));
    if (!ready && scheduled.current) {
      scheduled.current();
      scheduled.current = undefined;
    }
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterFirstScreen(() => {
      timer = setTimeout(() => {
        passed.current.settled = true;
        check();
      }, IM_SETUP_SETTLE_MS);
    });
    const latestTimer = setTimeout(() => {
      passed.current.late = true;
      check();
    }, IM_SETUP_LATEST_MS);
    return () => {
      cancel();
      clearTimeout(timer);
      clearTimeout(latestTimer);
      scheduled.current?.();
      scheduled.current = undefined;
    };
  }, [check]);
  useEffect(check, [wanted, splashAdShowed, check]);

  return due;
}

export function ImScope({ children }: { children: ReactNode }) {
  const due = useImSetupDue();
  return (
    <KestrinContextProvider theme={IM_THEME}>
      {/* its own boundary: the screens never wait for the set-up */}
      {due ? (
        <Suspense fallback={null}>
          <KestrinSetup />
        </Suspense>
      ) : null}
      {children}
    </KestrinContextProvider>
  );
}
