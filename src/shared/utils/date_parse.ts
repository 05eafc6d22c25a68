import { isValid, parse } from 'date-fns';
import { enUS, ru, type Locale } from 'date-fns/locale';

const locales: Readonly<Record<string, Locale>> = { ru, en: enUS };

/** The date-fns locale of a language code; English for anything else. */
export function localeOf(languageCode: string): Locale {
  return locales[languageCode] ?? enUS;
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
