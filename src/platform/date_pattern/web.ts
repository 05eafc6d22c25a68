import type { DatePatternSource } from './index';

/**
 * Browsers have no "medium date pattern" query, so the pattern is derived from how the regional settings
 * write a numeric date: the order of day, month and year and the separators. It stays numeric on purpose:
 * stored date texts are parsed again in the current language, and month names would stop parsing after a
 * change of language.
 */
export function numericPatternFor(locale: string | undefined): string | undefined {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).formatToParts(
      new Date(Date.UTC(2001, 10, 22, 12)),
    );
  } catch {
    return undefined;
  }
  let out = '';
  for (const p of parts) {
    if (p.type === 'day') out += 'dd';
    else if (p.type === 'month') out += 'MM';
    else if (p.type === 'year') out += 'yyyy';
    else if (p.type === 'literal') out += p.value.replace(/[A-Za-z']/g, '').replace(/\u200f|\u200e/g, '');
    else return undefined;
  }
  return /dd/.test(out) && /MM/.test(out) && /yyyy/.test(out) ? out.trim() : undefined;
}

export const webDatePattern = {
  async mediumDatePattern() {
    return numericPatternFor(typeof navigator !== 'undefined' ? navigator.language : undefined);
  },
} satisfies DatePatternSource;
