import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';

export type LanguageCode = 'en' | 'ru';

/** The first preferred language that is English or Russian; English when none is. Region and script are ignored. */
export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const code = tag.split(/[-_]/)[0].toLowerCase();
    if (code === 'en' || code === 'ru') return code;
  }
  return 'en';
}

export function isSupportedLocale(tag: string): boolean {
  const code = tag.split(/[-_]/)[0].toLowerCase();
  return code === 'en' || code === 'ru';
}

export function loadLocalizations(code: string): AppLocalizations {
  if (code === 'en') return new AppLocalizationsEn();
  if (code === 'ru') return new AppLocalizationsRu();
  throw new Error(`Unsupported locale: ${code}`);
}
