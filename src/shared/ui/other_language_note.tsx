import { useL10n, useLanguageCode } from '../l10n/l10n_context';
import { AppColors } from '../utils/colors';
import { RegularText } from './texts/text_views';

/** Whether content whose texts are in `shown` (empty or none: not known) is to be asked for again in `lang`. */
export function inOtherLanguage(shown: string | undefined, lang: string): boolean {
  return shown !== undefined && shown !== '' && shown !== lang;
}

/**
 * One line above content that came in another language than the one in force (the device was offline when the
 * language changed); nothing when the content is in the language in force or its language is not known.
 */
export function OtherLanguageNote({ shownLanguage, className }: { shownLanguage: string | undefined; className?: string }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  if (shownLanguage === undefined || !inOtherLanguage(shownLanguage, languageCode)) return null;
  return (
    <p className={`other-language-note ${className ?? ''}`} data-testid="other-language-note" role="status">
      <RegularText text={l10n.otherLanguageNote(shownLanguage)} fontSize={13} color={AppColors.grey} as="span" />
    </p>
  );
}
