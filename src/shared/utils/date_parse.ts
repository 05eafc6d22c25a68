import { isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Locale } from 'date-fns';

// English is date-fns' own default; the other languages' words arrive with their texts.
const locales = new Map<string, Locale>([['en', enUS]]);

/** Makes a language's date words known (once its texts are loaded). */
export function addDateLocale(languageCode: string, locale: Locale): void {
  locales.set(languageCode, locale);
}

/** The date-fns locale of a language code; English for anything else, or for a language not loaded yet. */
export function localeOf(languageCode: string): Locale {
  return locales.get(languageCode) ?? enUS;
}

/** The text read with the pattern, or undefined when it does not match. */
export function parseWith(text: string, pattern: string, locale: Locale): Date | undefined {
  try {
    const parsed = parse(text, pattern, new Date(), { locale });
    return isValid(parsed) ? parsed : undefined;
  } catch {
    // A pattern that date-fns refuses (for instance a week-year token) reads nothing, like a text that does not match.
    return undefined;
  }
}
