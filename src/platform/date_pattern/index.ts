/** The device's medium date pattern, in date-fns notation. Person dates are written and read in it. */
export const defaultMediumDatePattern = 'dd.MM.yyyy';

let pattern = defaultMediumDatePattern;
/** The pattern of the language chosen in the app's settings; none while the app follows the device. */
let chosenPattern: string | undefined;

/** The date pattern in force: the chosen language's when one is chosen, else the device's. */
export function getDeviceMediumDatePattern(): string {
  return chosenPattern ?? pattern;
}

export function setDeviceMediumDatePattern(value: string): void {
  pattern = value;
}

/** Dates follow the language chosen in the app (its numeric pattern), or the device again with none. */
export function setChosenLanguageDatePattern(value: string | undefined): void {
  chosenPattern = value;
}

/** The patterns a stored date text may be written in: the one in force, then the device's. */
export function readableDatePatterns(): readonly string[] {
  return chosenPattern !== undefined && chosenPattern !== pattern ? [chosenPattern, pattern] : [pattern];
}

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

/** Asks the platform for its medium date pattern; undefined when it has none. */
export interface DatePatternSource {
  mediumDatePattern(): Promise<string | undefined>;
}
