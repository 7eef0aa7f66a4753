/** The browser reports no drags: every scroll of either pane moves the other. */
export const COUPLE_EVERY_SCROLL = true;
