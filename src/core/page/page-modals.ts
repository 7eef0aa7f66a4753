// The app-wide prompts a page opens for itself while it has the focus (the scanner, the share
// sheet, the gates' prompts) are not the frame's own: the app shell gives every page their host
// through this context, and a page outside the shell (a test, the kit catalogue) draws none.
import { createContext, type ComponentType } from 'react';

/** What a page passes on to its prompts: the share sheet's channels and parameters. */
export interface PageModalsProps {
  /** Share channel keys, e.g. ["session", "timeline"]. */
  shareSources?: string[];
  shareParams?: Record<string, unknown>;
  shareBusiness?: string;
  onShare?: (...args: unknown[]) => unknown;
}

export type PageModalsHost = ComponentType<PageModalsProps>;

export const PageModalsContext = createContext<PageModalsHost | null>(null);
