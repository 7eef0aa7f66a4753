/** The browser has no native animation driver; the band moves on the script thread. */
export const USE_NATIVE_DRIVER = false;
