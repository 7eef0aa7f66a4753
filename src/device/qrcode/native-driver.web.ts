// react-native-web has no native animation driver: the scan line runs in script.
export const USE_NATIVE_DRIVER = false;
