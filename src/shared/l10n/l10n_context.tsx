import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { PreferredLanguages } from '../../platform/locale';
import type { AppLocalizations } from './app_localizations';
import { chooseLanguage, loadLocalizations, loadedLocalizations, localizationsOf, type LanguageCode } from './language';

interface L10nValue {
  l10n: AppLocalizations;
  languageCode: LanguageCode;
}

const L10nContext = createContext<L10nValue | null>(null);

/**
 * Follows the device's preferred languages; switches when they change. The language in force at start is
 * loaded before the app is drawn (`loadLocalizations`); on a switch to a language whose texts have not arrived
 * yet, the page stays in the language it shows until they have, then all of it changes at once.
 */
export function L10nProvider({ languages, children }: { languages: PreferredLanguages; children: ReactNode }) {
  const [code, setCode] = useState<LanguageCode>(() => chooseLanguage(languages.current()));
  useEffect(() => languages.onChange(() => setCode(chooseLanguage(languages.current()))), [languages]);
  const [, setArrived] = useState(0);
  const texts = loadedLocalizations(code);
  useEffect(() => {
    if (texts) return;
    let live = true;
    void loadLocalizations(code).then(
      () => live && setArrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, texts]);
  const arrived = useMemo(() => (texts ? { l10n: texts, languageCode: code } : undefined), [texts, code]);
  const [shown, setShown] = useState<L10nValue | undefined>(arrived);
  if (arrived && arrived !== shown) setShown(arrived);
  const value = arrived ?? shown;
  if (!value) return null;
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** Outside a provider (a view drawn on its own): English, once loaded. */
function fallback(): L10nValue {
  return { l10n: localizationsOf('en'), languageCode: 'en' };
}

/** The messages in the language in force. */
export function useL10n(): AppLocalizations {
  return (useContext(L10nContext) ?? fallback()).l10n;
}

/** The language code in force ("en" or "ru"), sent to the backend as `lang` and used for dates. */
export function useLanguageCode(): LanguageCode {
  return (useContext(L10nContext) ?? fallback()).languageCode;
}
