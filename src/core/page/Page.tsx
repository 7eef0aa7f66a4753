import { createContext, useContext, type ReactNode } from 'react';
import { PageModalsContext, type PageModalsProps } from './page-modals';

/** True inside a `Page`: a page drawn within it (in one of its modals) mounts no global modals. */
const PageNestingContext = createContext(false);

export interface PageProps extends PageModalsProps {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
}

/**
 * The page shell: header, content and footer as consecutive children of the screen's own
 * container (no view of its own), then the global prompts the app shell hands in, which answer
 * only while the page has the focus.
 */
export function Page({ header, children, footer, shareSources, shareParams, shareBusiness, onShare }: PageProps) {
  const nested = useContext(PageNestingContext);
  const Modals = useContext(PageModalsContext);
  return (
    <PageNestingContext.Provider value>
      {header}
      {children}
      {footer}
      {nested || !Modals ? null : (
        <Modals shareSources={shareSources} shareParams={shareParams} shareBusiness={shareBusiness} onShare={onShare} />
      )}
    </PageNestingContext.Provider>
  );
}
