/** The phone runs the spinner's turn on the native animation driver. */
export const USE_NATIVE_DRIVER = true;
