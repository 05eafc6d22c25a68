/*
 * Draws a pressable row that pushes the settings route without waiting for the result of the push.
 * The chevron is hidden from assistive technology, so the row is read out by its label alone.
 */
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { AppColors } from '../../shared/utils/colors';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RegularText } from '../../shared/ui/texts/text_views';

/** The row under the profile form that opens the settings page. */
export function SettingsRow() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable radius={14} onTap={() => void navigator.pushNamed('/settings_screen')} className="profile-settings-row" testId="open-settings">
      <RegularText text={l10n.settingsRow} fontSize={16} color={AppColors.blue} as="span" />
      <span aria-hidden="true" className="profile-settings-chevron">
        ›
      </span>
    </Pressable>
  );
}
