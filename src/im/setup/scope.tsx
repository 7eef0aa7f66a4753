// The IM scope of the app: the IM context with the app's colours from the first frame, and the IM
// set-up (the client with its store, its socket and its message checks) loaded only once the
// first screen has been painted, so the first screen does not pay for them. Until the set-up is
// there the screens see the IM context of a user not connected yet: no client, no conversations,
// an unread count of 0, and a chat entry that answers "im未连接".
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { IM_THEME, useConfig } from '@core/config-scope';
import { afterFirstScreen, afterPaintWhenIdle } from '@core/registry/first-screen';
import { KestrinContextProvider } from '@im/react/context';

/** The set-up loads at the latest this long after the scope mounts, whatever the first screen does. */
export const IM_SETUP_LATEST_MS = 5000;

const KestrinSetup = lazy(() => import('./index').then((module) => ({ default: module.KestrinSetup })));

/**
 * True once the set-up may load: the first screen has been painted and the splash step is over
 * (the main tabs draw only then), or the latest wait has passed; and then the frame that drew
 * the tabs has been painted and the page has an idle moment.
 */
export function useImSetupDue(): boolean {
  const { splashAdShowed } = useConfig();
  const [painted, setPainted] = useState(false);
  const [late, setLate] = useState(false);
  const [due, setDue] = useState(false);
  const ready = late || (painted && splashAdShowed === true);

  useEffect(() => afterFirstScreen(() => setPainted(true)), []);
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
