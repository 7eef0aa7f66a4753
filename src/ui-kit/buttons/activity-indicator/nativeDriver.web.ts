/** The browser has no native animation driver; the turn runs on the script thread. */
export const USE_NATIVE_DRIVER = false;
