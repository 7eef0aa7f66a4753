// Imported by the web entry right after the start-up steps: the container's configuration request
// leaves while the rest of the app is still being loaded (the browser's store is open at once).
import { startContainerEarly } from '@core/root/early-start';

startContainerEarly();
