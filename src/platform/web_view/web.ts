import { framingFromHeaders, resolveOpenableUrl, type WebViewPlatform } from './index';

export const webWebView = {
  resolve(url) {
    return resolveOpenableUrl(url, location.href);
  },
  async framing(url) {
    try {
      // Readable for pages on this origin and for pages that allow it by CORS; others stay "unknown".
      const response = await fetch(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
      void response.body?.cancel().catch(() => undefined);
      return framingFromHeaders(response.headers, url.origin, location.origin);
    } catch {
      return 'unknown';
    }
  },
  isAppOrigin(url) {
    return url.origin === location.origin;
  },
  openExternally(url) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
} satisfies WebViewPlatform;
