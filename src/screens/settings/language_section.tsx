/*
 * Draws the language choices as a radio group over the stored settings. A tap does not mark the
 * choice itself: it asks the settings holder to store it, and the changed settings come back
 * through the subscription and move the mark. Only a failed store sets an error.
 */
import { useMemo, useState } from 'react';
import { languageChoices, type LanguageChoice } from '@/features/settings';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { Section, StatusLine, useSettings, type Status } from './settings_parts';

/** The language of the app: the phone's, Russian or English. */
export function LanguageSection() {
  const l10n = useL10n();
  const app = useApp();
  const services = useMemo(() => ({ settings: app.settings }), [app]);
  const settings = useSettings(services.settings);
  const [languageStatus, setLanguageStatus] = useState<Status>();

  // The choice shows once it is stored, so a reload at any moment starts in the language the page shows.
  const chooseLanguage = (choice: LanguageChoice) => {
    // Drops the error of an earlier try, which would otherwise stay beside a choice that was
    // stored.
    setLanguageStatus(undefined);
    services.settings
      .updateSettingsOnceStored((held) => held.copyWith({ language: choice }))
      .catch(() => setLanguageStatus({ text: l10n.couldNotSave, error: true }));
  };

  // Russian and English are named in their own language whatever the page is in; only the system
  // choice is translated.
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
