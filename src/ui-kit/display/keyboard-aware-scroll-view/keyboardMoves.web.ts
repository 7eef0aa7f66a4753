/** The browser brings the focused input into view itself; the form adds nothing of its own. */
export const movesWithKeyboard = (_enableOnAndroid: boolean): boolean => true;
