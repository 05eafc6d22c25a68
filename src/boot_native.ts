// The shell's page's first script: once the first frame is painted, the app and the fonts. The shell's SQLite
// is native, so there is no database worker to start ahead.
import { afterFirstPaint } from './boot_page';
import { webFonts } from './platform/fonts/web';

afterFirstPaint(() => {
  void import('./main_native');
  void webFonts.ready();
});
