// A part of the root that draws nothing the first screen needs: mounted once the first screen has
// been painted and the page is idle, so its scripts load after the first screen's.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen, afterPaintWhenIdle } from './first-screen';

/** Draws `children` once the first screen has been painted, at the page's next idle moment. */
export function AfterFirstScreen({ children }: { children?: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    const cancelWait = afterFirstScreen(() => {
      cancelIdle = afterPaintWhenIdle(() => setDue(true));
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, []);
  return due ? <Suspense fallback={null}>{children}</Suspense> : null;
}
