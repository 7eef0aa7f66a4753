/** The phone moves the shimmer band on the native animation driver. */
export const USE_NATIVE_DRIVER = true;
