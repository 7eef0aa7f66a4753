/** The phone runs the marquees on the native animation driver. */
export const NATIVE_DRIVER_AVAILABLE = true;
