import type { Locale } from 'date-fns';
import type { AppLocalizations } from './app_localizations';
import { addDateLocale } from '../utils/date_parse';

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

interface LanguageTable {
  texts: AppLocalizations;
  /** The dates' words, where they are not date-fns' own English. */
  dates?: Locale;
}

// Each language's texts (and date words) are a chunk of their own, so a launch carries only the language in force.
const tableLoaders: Readonly<Record<LanguageCode, () => Promise<LanguageTable>>> = {
  en: () => import('./app_localizations_en').then((m) => ({ texts: new m.AppLocalizationsEn() })),
  ru: () =>
    Promise.all([import('./app_localizations_ru'), import('date-fns/locale/ru')]).then(([texts, dates]) => ({
      texts: new texts.AppLocalizationsRu(),
      dates: dates.ru,
    })),
};

const loaded = new Map<LanguageCode, AppLocalizations>();
const loading = new Map<LanguageCode, Promise<AppLocalizations>>();

function supported(code: string): LanguageCode {
  if (code === 'en' || code === 'ru') return code;
  throw new Error(`Unsupported locale: ${code}`);
}

/** The texts of a language whose table has arrived (see `loadLocalizations`); undefined before. */
export function loadedLocalizations(code: string): AppLocalizations | undefined {
  return loaded.get(supported(code));
}

/** The texts of a language, which must have been loaded. */
export function localizationsOf(code: string): AppLocalizations {
  const texts = loadedLocalizations(code);
  if (!texts) throw new Error(`The texts of "${code}" have not been loaded`);
  return texts;
}

/** Fetches a language's texts once (and its date words with them); a failure is forgotten, so the next call tries again. */
export function loadLocalizations(code: string): Promise<AppLocalizations> {
  const language = supported(code);
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(language);
  if (!pending) {
    pending = tableLoaders[language]().then(
      ({ texts, dates }) => {
        if (dates) addDateLocale(language, dates);
        loaded.set(language, texts);
        loading.delete(language);
        return texts;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}
