// The status bar of the native shell.
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemChrome, SystemUiOverlayStyle } from './index';

/** What the system chrome needs of the StatusBar plugin. */
export interface StatusBarEdge {
  setStyle(options: { style: Style }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

/** The page's background behind a transparent bar, where the platform cannot draw the page under it. */
const pageBackground = '#ffffff';

export function createNativeSystemChrome(statusBar: StatusBarEdge, doc: { documentElement: { lang: string } }): SystemChrome {
  // Plugin calls fail on a platform that lacks the method (iOS has no bar colour): the bar then keeps its look.
  const ignore = () => undefined;
  return {
    setSystemUiOverlayStyle(style: SystemUiOverlayStyle) {
      const transparent = style.statusBarColor === 'transparent';
      void statusBar.setOverlaysWebView({ overlay: transparent }).catch(ignore);
      if (!transparent) void statusBar.setBackgroundColor({ color: style.statusBarColor }).catch(ignore);
      else void statusBar.setBackgroundColor({ color: pageBackground }).catch(ignore);
      // The plugin's "Light" style means dark icons, for a light background.
      void statusBar.setStyle({ style: style.statusBarIconBrightness === 'dark' ? Style.Light : Style.Dark }).catch(ignore);
    },
    lockPortraitUp() {
      // The shell's own manifest (Android) and Info.plist (iOS) hold the app upright.
    },
    setLanguage(code: string) {
      doc.documentElement.lang = code;
    },
  };
}

export const nativeSystemChrome: SystemChrome = createNativeSystemChrome(
  StatusBar,
  typeof document === 'undefined' ? { documentElement: { lang: '' } } : document,
);
