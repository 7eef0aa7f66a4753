/** The phone runs transform and opacity animations on the native animation driver. */
export const useNativeDriver = true;
