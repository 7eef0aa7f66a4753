// Dev-server entry of the app page: the browser fetches this file from web/, and Vite serves
// the imported source outside web/ itself.
import '../src/index.web';
