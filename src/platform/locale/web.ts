/*
 * Reads the browser's languages at each call, falling back to the single language when the list is
 * missing or empty.
 */
import type { PreferredLanguages } from './index';

export const webPreferredLanguages = {
  current() {
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  },
  onChange(listener: () => void) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies PreferredLanguages;
