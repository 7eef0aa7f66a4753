// The container's configuration request and the read of the stored configuration, started before
// the rest of the app is loaded (the browser's store is open at once). The production build runs
// this as a script of its own ahead of the app's, so the request leaves while the app's scripts
// are still being compiled; the web entry imports it too, for the dev server and the tests.
import { startContainerEarly } from '@app/root/early-start';

// react-native-web's `Platform.OS`, which the container's start-up sends in lower case
startContainerEarly('web');
