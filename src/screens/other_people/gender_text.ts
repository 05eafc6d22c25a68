import type { AppLocalizations } from '../../shared/l10n/app_localizations';

/**
 * How a person's gender reads in the people lists: pronouns outside Russian, the two words in Russian, where
 * everything but "boy" reads as female.
 */
export function genderText(male: string, l10n: AppLocalizations): string {
  if (l10n.localeName !== 'ru') {
    if (male === 'boy') return l10n.pronounHe;
    if (male === 'girl') return l10n.pronounShe;
    return l10n.pronounThey;
  }
  return male === 'boy' ? l10n.male : l10n.female;
}
