// The browser page's first script: once the first frame is painted, the app (whose chunk the page already
// preloads), the database engine's worker (its script, then its wasm) and the fonts. The shell's page starts
// boot_native.ts instead.
import { afterFirstPaint } from './boot_page';
import { webFonts } from './platform/fonts/web';
import { webDatabaseWorker } from './platform/database_worker/web';

afterFirstPaint(() => {
  void import('./main_production');
  webDatabaseWorker.start();
  void webFonts.ready();
});
