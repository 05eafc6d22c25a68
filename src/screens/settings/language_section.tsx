import { useState } from 'react';
import { languageChoices, type LanguageChoice } from '../../features/settings/presentation/language_choice';
import { SettingsUtil } from '../../features/settings/presentation/settings_utils';
import { useL10n } from '../../shared/l10n/l10n_context';
import { locator } from '../../shared/locator/locator';
import { Section, StatusLine, useSettings, type Status } from './settings_parts';

/** The language of the app: the phone's, Russian or English. */
export function LanguageSection() {
  const l10n = useL10n();
  const [services] = useState(() => ({
    settings: locator.get(SettingsUtil),
  }));
  const settings = useSettings(services.settings);
  const [languageStatus, setLanguageStatus] = useState<Status>();

  // The choice shows once it is stored, so a reload at any moment starts in the language the page shows.
  const chooseLanguage = (choice: LanguageChoice) => {
    setLanguageStatus(undefined);
    services.settings
      .updateSettingsOnceStored((held) => held.copyWith({ language: choice }))
      .catch(() => setLanguageStatus({ text: l10n.couldNotSave, error: true }));
  };

  const languageNames: Record<LanguageChoice, string> = { '': l10n.languageSystem, ru: 'Русский', en: 'English' };

  return (
    <Section title={l10n.languageTitle} testId="settings-language">
      <div className="settings-choices" role="radiogroup" aria-label={l10n.languageTitle}>
        {languageChoices.map((choice) => (
          <button
            key={choice || 'system'}
            type="button"
            role="radio"
            aria-checked={settings.language === choice}
            className="settings-choice"
            data-testid={`language-${choice || 'system'}`}
            onClick={() => chooseLanguage(choice)}
          >
            {languageNames[choice]}
          </button>
        ))}
      </div>
      <StatusLine status={languageStatus} testId="language-status" />
    </Section>
  );
}
