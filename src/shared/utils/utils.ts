import { format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { localeOf, parseWith } from './date_parse';
import { getDeviceMediumDatePattern, readableDatePatterns } from '../../platform/date_pattern';
import { designRootFontSize, type TextLayout, type TextRun, type TextStyle } from '../../platform/text_layout';
import { appFontFamily } from '../../platform/fonts';
import type { AppLocalizations } from '../l10n/app_localizations';

/** The pattern person dates were stored in before the device pattern was used. */
export const fixedDatePattern = 'dd MM yyyy';

/** `text` read with the first of `patterns` (each with `suffix` appended) that reads it. */
function parseWithAny(text: string, patterns: readonly string[], locale: Parameters<typeof parseWith>[2], suffix = ''): Date | undefined {
  for (const pattern of patterns) {
    const parsed = parseWith(text, pattern + suffix, locale);
    if (parsed) return parsed;
  }
  return undefined;
}

/** A date text that none of the patterns could read. */
export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Trying to read "${text}" as a date`);
    this.name = 'DateFormatError';
  }
}

/**
 * A person's age in whole calendar years: the years since the birth date, less one while this year's birthday
 * is still ahead. Someone born on 29 February turns a year older on 1 March in years without that day.
 * Undefined for an empty text and for a text that neither the device pattern nor "dd MM yyyy" reads.
 */
export function getAge(date: string, languageCode: string, now: Date = new Date()): number | undefined {
  if (date === '') return undefined;
  const locale = localeOf(languageCode);
  const birth = parseWithAny(date, readableDatePatterns(), locale) ?? parseWith(date, fixedDatePattern, locale);
  if (!birth) return undefined;
  let years = now.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return Math.max(0, years);
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The word after an age, by the plural rule of the language shown (Russian 21 "год", 22 "года", 25 "лет"; English 1 "year", 31 "years"). */
export function getAgeSuffix(age: number, l10n: AppLocalizations): string {
  let rules = pluralRules.get(l10n.localeName);
  if (!rules) {
    rules = new Intl.PluralRules(l10n.localeName);
    pluralRules.set(l10n.localeName, rules);
  }
  switch (rules.select(age)) {
    case 'one':
      return l10n.ageSuffixOne;
    case 'few':
      return l10n.ageSuffixFew;
    default:
      return l10n.ageSuffixMany;
  }
}

/** The age after a name: "34 years", "21 год", and "under a year" for a baby rather than "0 years". */
export function ageWords(age: number, l10n: AppLocalizations): string {
  return age < 1 ? l10n.ageUnderAYear : `${age} ${getAgeSuffix(age, l10n)}`;
}

/**
 * A stored date text as a date: the device medium pattern in the language, then "dd MM yyyy", then
 * "d MMMM yyyy" in the language. Raises `DateFormatError` when none reads it.
 */
export function getDateFromString(languageCode: string, text: string): Date {
  const locale = localeOf(languageCode);
  const parsed =
    parseWithAny(text, readableDatePatterns(), locale) ??
    parseWith(text, fixedDatePattern, enUS) ??
    parseWith(text, 'd MMMM yyyy', locale);
  if (!parsed) throw new DateFormatError(text);
  return parsed;
}

/**
 * A date text read with `format` (default "dd MM yyyy") and written in the device medium pattern of the
 * language; the text itself when it cannot be read or written.
 */
export function getDateFormat(languageCode: string, date: string, options: { format?: string } = {}): string {
  const locale = localeOf(languageCode);
  const parsed = parseWith(date, options.format ?? fixedDatePattern, locale);
  if (!parsed) return date;
  try {
    return formatDate(parsed, getDeviceMediumDatePattern(), { locale });
  } catch {
    return date;
  }
}

let textLayout: TextLayout | undefined;

/** Chooses how texts are measured (the page's own layout in the app, a fixed-metrics one in tests). */
export function configureTextLayout(layout: TextLayout): void {
  textLayout = layout;
}

function currentTextLayout(): TextLayout {
  if (!textLayout) throw new Error('Text layout is not configured; the root view configures it at start');
  return textLayout;
}

/**
 * How many times larger than designed the texts are drawn: the root font size against the 16 the sizes were
 * designed at (2 with the browser's font size doubled). 1 before the text layout is configured.
 */
export function textScale(): number {
  return (textLayout?.rootFontSize() ?? designRootFontSize) / designRootFontSize;
}

/** A length designed as `px` at the default font size, in CSS pixels at the font size now (as `px / 16` rem). */
export function remPx(px: number): number {
  return px * textScale();
}

/** The style measured when a caller gives none: the app font at 14. */
export const defaultTextStyle: TextStyle = { fontFamily: appFontFamily, fontSize: 14 };

export interface TextHeightInput {
  readonly text?: string;
  readonly textStyle?: TextStyle;
  readonly texts?: readonly string[];
  readonly textStyles?: readonly TextStyle[];
}

/**
 * The height of a text laid out left to right in at most 100 lines at `maxWidth`: `text` in `textStyle`, or
 * `texts` as one paragraph whose i-th run is drawn in the i-th of `textStyles`.
 */
export function getTextHeight(maxWidth: number, input: TextHeightInput): number {
  const texts = input.texts ?? [];
  const styles = input.textStyles ?? [];
  let runs: TextRun[];
  if (input.text !== undefined || texts.length === 1) {
    runs = [{ text: input.text ?? texts[0], style: input.textStyle ?? styles[0] ?? defaultTextStyle }];
  } else {
    runs = texts.map((text, i) => ({ text, style: styles[i] ?? styles[0] ?? defaultTextStyle }));
  }
  return currentTextLayout().layout(runs, { maxWidth, maxLines: 100 }).height;
}

/** Sizes tried by `calculateMaxFontSize`, in steps of 0.5. */
export const minTitleFontSize = 19.5;
export const maxTitleFontSize = 28;

/**
 * The largest font size, between 19.5 and 28 in steps of 0.5, at which `text` fits on one line within
 * `maxWidth` less 3. A text that does not fit even at 20 gets 19.5.
 */
export function calculateMaxFontSize(text: string, maxWidth: number, style: TextStyle): number {
  const layout = currentTextLayout();
  let size = minTitleFontSize;
  let width: number;
  do {
    size += 0.5;
    if (size >= maxTitleFontSize) size = maxTitleFontSize;
    width = layout.layout([{ text, style: { ...style, fontSize: size } }], { singleLine: true }).width;
  } while (width < maxWidth - 3 && size !== maxTitleFontSize);
  return size === maxTitleFontSize ? maxTitleFontSize : size - 0.5;
}

/** The birth date and time text cannot be read with either pattern. */
export class DateTextError extends Error {
  constructor() {
    super('The birth date and time cannot be read');
    this.name = 'DateTextError';
  }
}

/**
 * A person's date and time texts as the backend's "yyyy-MM-dd HH:mm:ss". The date is read in the device medium
 * date pattern in the given language, or else as "dd MM yyyy"; a text that neither reads raises `DateTextError`.
 */
export function getDateTimeString(date: string, time: string, lang: string): string {
  const text = `${date} ${time}`;
  const locale = localeOf(lang);
  const parsed =
    parseWithAny(text, readableDatePatterns(), locale, ' HH:mm') ?? parseWith(text, 'dd MM yyyy HH:mm', locale);
  if (!parsed) throw new DateTextError();
  // The hour and minute are the ones written, not the ones the local clock makes of them: a birth time that falls
  // into this device's daylight-saving gap must not move by an hour.
  const clock = /(\d{1,2}):(\d{2})$/.exec(time);
  const hours = clock ? Number(clock[1]) : parsed.getHours();
  const minutes = clock ? Number(clock[2]) : parsed.getMinutes();
  return `${formatDate(parsed, 'yyyy-MM-dd')} ${pad2(hours)}:${pad2(minutes)}:00`;
}

/** `n` as at least two digits. */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
