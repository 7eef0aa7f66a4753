/** On the phone only the pane the user drags moves the other one. */
export const COUPLE_EVERY_SCROLL = false;
