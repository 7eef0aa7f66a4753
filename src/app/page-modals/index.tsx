// The host of the app-wide prompts every page opens for itself while it has the focus: the
// scanner, the share sheet and the gates' prompts. The shell gives it to the page frame
// (`PageModalsContext`); each prompt's module loads the first time one is asked for, so the first
// screen pays for none of them. A page mounts a prompt on the firing that opens it; from then on
// the prompt listens to its event itself.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { EVENTS, type Event } from '@core/constants/events';
import { MiniappCustomWrap } from '@core/page/miniapp';
import type { PageModalsProps } from '@core/page/page-modals';
import { usePageFocusRef } from '@core/page/use-page-focus';
import { ShareShowEvent } from '@device/share/events';
import { lazyChunk } from '@core/utils/lazy-chunk';

const AuthTipModal = lazyChunk(() => import('@core/gates/AuthTipModal').then((m) => ({ default: m.AuthTipModal })));
const AgreedTipModal = lazyChunk(() =>
  import('@core/gates/AgreedTipModal').then((m) => ({ default: m.AgreedTipModal })),
);
const AgreedSocialModal = lazyChunk(() =>
  import('@core/gates/AgreedSocialModal').then((m) => ({ default: m.AgreedSocialModal })),
);
const QRCodeModal = lazyChunk(() => import('./QRCodeModal').then((m) => ({ default: m.QRCodeModal })));
const ShareModal = lazyChunk(() => import('@device/share/ShareModal').then((m) => ({ default: m.ShareModal })));

/**
 * What the first firing of `event` carried while the calling page had the focus; undefined
 * before. It stops listening once it has one.
 */
function useFirstFocusedFiring<A extends unknown[]>(event: Event<A>): A | undefined {
  const focused = usePageFocusRef();
  const [fired, setFired] = useState<A | undefined>(undefined);
  const waiting = fired === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    const listener = (...args: A) => {
      if (focused.current) setFired(args);
    };
    event.on(listener);
    return () => event.off(listener);
  }, [event, focused, waiting]);
  return fired;
}

/** Mounts its prompt, opened, on the first firing of `event` for this page. */
function OnFirstShow<A extends unknown[]>({ event, children }: { event: Event<A>; children: (args: A) => ReactNode }) {
  const fired = useFirstFocusedFiring(event);
  return fired ? <Suspense fallback={null}>{children(fired)}</Suspense> : null;
}

export function AppPageModals({ shareSources, shareParams, shareBusiness, onShare }: PageModalsProps) {
  return (
    <>
      <MiniappCustomWrap>
        <OnFirstShow event={EVENTS.AUTH_MODAL_SHOW}>{() => <AuthTipModal shown />}</OnFirstShow>
      </MiniappCustomWrap>
      <MiniappCustomWrap>
        <OnFirstShow event={EVENTS.AGREED_MODAL_SHOW}>{() => <AgreedTipModal shown />}</OnFirstShow>
      </MiniappCustomWrap>
      <MiniappCustomWrap>
        <OnFirstShow event={EVENTS.AGREED_SOCIAL_MODAL_SHOW}>{() => <AgreedSocialModal shown />}</OnFirstShow>
      </MiniappCustomWrap>
      <MiniappCustomWrap>
        <OnFirstShow event={EVENTS.SCAN_MODAL_SHOW}>{() => <QRCodeModal shown />}</OnFirstShow>
      </MiniappCustomWrap>
      <OnFirstShow event={ShareShowEvent}>
        {([options]) => (
          <ShareModal
            openWith={options}
            shareSources={shareSources}
            shareParams={shareParams}
            shareBusiness={shareBusiness}
            onShare={onShare}
          />
        )}
      </OnFirstShow>
    </>
  );
}
