import type { SystemChrome, SystemUiOverlayStyle } from './index';

/** The page's background behind a transparent bar. */
const pageBackground = '#ffffff';

function meta(name: string): HTMLMetaElement {
  let element = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!element) {
    element = document.createElement('meta');
    element.name = name;
    document.head.appendChild(element);
  }
  return element;
}

/**
 * Browsers colour their bars from the "theme-color" meta (a transparent bar shows the page's own background);
 * an installed app on iOS reads the status-bar style meta, where "default" means dark icons on a light bar.
 */
export const webSystemChrome = {
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle) {
    const color = style.statusBarColor === 'transparent' ? pageBackground : style.statusBarColor;
    meta('theme-color').content = color;
    meta('apple-mobile-web-app-status-bar-style').content =
      style.statusBarIconBrightness === 'dark' ? 'default' : 'black-translucent';
  },
  lockPortraitUp() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Only installed apps and fullscreen pages may lock; elsewhere the browser refuses and the manifest's
    // orientation is all there is.
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  },
  setLanguage(code: string) {
    document.documentElement.lang = code;
  },
} satisfies SystemChrome;
