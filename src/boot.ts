// The first script of the page: the styles of the launch screen's first frame (which index.html draws as
// markup), and, once that frame is painted, everything the launch needs, asked for at once: the app (whose
// chunk the page already preloads), the database engine's worker (its script, then its wasm) and the fonts. So
// the app's code does not delay the first paint, and nothing the launch waits for waits for something else.
import './app_ui.css';
import './screens/init/init_screen.css';
import { webFonts } from './platform/fonts/web';
import { webDatabaseWorker } from './platform/database_worker/web';

requestAnimationFrame(() =>
  setTimeout(() => {
    void import('./main_production');
    webDatabaseWorker.start();
    void webFonts.ready();
  }, 0),
);
