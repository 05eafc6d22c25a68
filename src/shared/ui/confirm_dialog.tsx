/*
 * Asks the user to confirm something and turns the way the dialog was closed into a boolean. The
 * exported function opens a popup and awaits it; the two buttons remove that popup's route with
 * true or false, and this value is what the await receives. The caller acts on the answer, as
 * nothing is carried out here.
 */
import type { Navigator, PopupRoute } from '../navigation/navigator';
import { useNavigator } from '../navigation';
import { useL10n } from '../l10n/l10n_context';
import { ColorScheme, AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { MediumText, RegularText, SemiBoldText } from './texts/text_views';
import './save_dialog.css';

/**
 * The caller words the question and the confirming button; the cancel label comes from the
 * localized strings.
 */
export interface ConfirmDialogTexts {
  readonly title: string;
  readonly lines: readonly string[];
  readonly confirm: string;
  /** The confirming action removes or replaces data. */
  readonly destructive?: boolean;
}

/**
 * Both buttons remove the route they were given instead of popping the top one, so the answer goes
 * to this dialog's own popup.
 */
function ConfirmDialog({ route, texts }: { route: PopupRoute; texts: ConfirmDialogTexts }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className="save-dialog" data-testid="confirm-dialog" style={{ background: ColorScheme.background.css }}>
      <SemiBoldText text={texts.title} fontSize={19} textAlign="center" color={AppColors.darkText} as="h2" />
      {texts.lines.map((line, i) => (
        <RegularText key={i} text={line} fontSize={15} textAlign="center" color={AppColors.grey} className="save-dialog-message" />
      ))}
      <div className="save-dialog-actions">
        <Pressable radius={18} onTap={() => navigator.removeRoute(route, false)} className="save-dialog-action" testId="confirm-dialog-cancel">
          <MediumText text={l10n.cancel} fontSize={16} color={AppColors.grey} textAlign="center" />
        </Pressable>
        <Pressable radius={18} onTap={() => navigator.removeRoute(route, true)} className="save-dialog-action" testId="confirm-dialog-confirm">
          <MediumText text={texts.confirm} fontSize={16} color={texts.destructive ? '#d23a3a' : AppColors.blue} textAlign="center" />
        </Pressable>
      </div>
    </div>
  );
}

/** Asks a yes-or-no question; answers true only for the confirming action. */
export async function showConfirmDialog(navigator: Navigator, texts: ConfirmDialogTexts): Promise<boolean> {
  const answer = await navigator.showPopup({
    transition: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    label: texts.title,
    build: (route) => <ConfirmDialog route={route} texts={texts} />,
  });
  // The barrier can dismiss the dialog too, without either button supplying a value; the strict
  // comparison turns anything but true into a no.
  return answer === true;
}
