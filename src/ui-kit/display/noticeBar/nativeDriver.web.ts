/** The browser has no native animation driver; the marquees move on the script thread. */
export const NATIVE_DRIVER_AVAILABLE = false;
