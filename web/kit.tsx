// Dev-server entry of the kit catalogue page (see web/main.tsx).
import '../src/catalogue/index.web';
