// The IM scope of the app: the IM context with the app's colours from the first frame, and the IM
// set-up (the client with its store, its socket and its message checks) loaded only once the
// first screen has been painted, and only for a user who can chat, so the first screen does not
// pay for them. Until the set-up is there the screens see the IM context of a user not connected
// yet: no client, no conversations, an unread count of 0, and a chat entry that answers "im未连接".
import { Suspense, useEffect, useState, type ReactNode } from 'react';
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
  const [settled, setSettled] = useState(false);
  const [late, setLate] = useState(false);
  const [due, setDue] = useState(false);
  const ready = wanted && (late || (settled && splashAdShowed === true));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterFirstScreen(() => {
      timer = setTimeout(() => setSettled(true), IM_SETUP_SETTLE_MS);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), IM_SETUP_LATEST_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!ready || due) return;
    return afterPaintWhenIdle(() => setDue(true));
  }, [ready, due]);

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
