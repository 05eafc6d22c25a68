import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { PreferredLanguages } from '../../platform/locale';
import type { AppLocalizations } from './app_localizations';
import { chooseLanguage, loadLocalizations, type LanguageCode } from './language';

interface L10nValue {
  l10n: AppLocalizations;
  languageCode: LanguageCode;
}

const L10nContext = createContext<L10nValue>({ l10n: loadLocalizations('en'), languageCode: 'en' });

/** Follows the device's preferred languages; switches when they change. */
export function L10nProvider({ languages, children }: { languages: PreferredLanguages; children: ReactNode }) {
  const [code, setCode] = useState<LanguageCode>(() => chooseLanguage(languages.current()));
  useEffect(() => languages.onChange(() => setCode(chooseLanguage(languages.current()))), [languages]);
  const value = useMemo(() => ({ l10n: loadLocalizations(code), languageCode: code }), [code]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The messages in the language in force. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext).l10n;
}

/** The language code in force ("en" or "ru"), sent to the backend as `lang` and used for dates. */
export function useLanguageCode(): LanguageCode {
  return useContext(L10nContext).languageCode;
}
