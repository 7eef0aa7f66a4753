import { createContext, useContext, type ReactNode } from 'react';
import { AgreedSocialModal } from '@core/gates/AgreedSocialModal';
import { AgreedTipModal } from '@core/gates/AgreedTipModal';
import { AuthTipModal } from '@core/gates/AuthTipModal';
import { QRCodeModal } from '@core/cmd-link/QRCodeModal';
import { ShareModal } from '@device/share';
import { MiniappCustomWrap } from './miniapp';

/** True inside a `Page`: a page drawn within it (in one of its modals) mounts no global modals. */
const PageNestingContext = createContext(false);

export interface PageProps {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /** Share channel keys, e.g. ["session", "timeline"]. */
  shareSources?: string[];
  shareParams?: Record<string, unknown>;
  shareBusiness?: string;
  onShare?: (...args: unknown[]) => unknown;
}

/**
 * The page shell: header, content and footer as consecutive children of the screen's own
 * container (no view of its own), then the global prompts, which answer only while the page has
 * the focus.
 */
export function Page({ header, children, footer, shareSources, shareParams, shareBusiness, onShare }: PageProps) {
  const nested = useContext(PageNestingContext);
  return (
    <PageNestingContext.Provider value>
      {header}
      {children}
      {footer}
      {nested ? null : (
        <>
          <MiniappCustomWrap>
            <AuthTipModal />
          </MiniappCustomWrap>
          <MiniappCustomWrap>
            <AgreedTipModal />
          </MiniappCustomWrap>
          <MiniappCustomWrap>
            <AgreedSocialModal />
          </MiniappCustomWrap>
          <MiniappCustomWrap>
            <QRCodeModal />
          </MiniappCustomWrap>
          <ShareModal
            shareSources={shareSources}
            shareParams={shareParams}
            shareBusiness={shareBusiness}
            onShare={onShare}
          />
        </>
      )}
    </PageNestingContext.Provider>
  );
}
