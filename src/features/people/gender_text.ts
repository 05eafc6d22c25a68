import { genderOf } from '@/shared/birth_data';
import type { AppLocalizations } from '@/shared/l10n/app_localizations';

/**
 * How a person's gender reads in the people lists: pronouns outside Russian, the two words in Russian, where
 * everything but "boy" reads as female.
 */
export function genderText(stored: string, l10n: AppLocalizations): string {
  const gender = genderOf(stored);
  if (l10n.localeName !== 'ru') {
    if (gender === 'boy') return l10n.pronounHe;
    if (gender === 'girl') return l10n.pronounShe;
    return l10n.pronounThey;
  }
  return gender === 'boy' ? l10n.male : l10n.female;
}
