import type { Navigator, PopupRoute } from '../navigation/navigator';
import { useNavigator } from '../navigation';
import { useL10n } from '../l10n/l10n_context';
import { Colors, ColorScheme, AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { MediumText, RegularText, SemiBoldText } from './texts/text_views';
import './save_dialog.css';

interface ConfirmTexts {
  /** "Save changes?" when not given. */
  readonly title?: string;
  readonly message?: string;
  /** The label of the action that goes on ("Continue" when not given). */
  readonly confirm?: string;
  /** The action that goes on destroys something: drawn in red. */
  readonly destructive?: boolean;
  /** The label of the action that goes back ("Cancel" when not given). */
  readonly cancel?: string;
  readonly testId?: string;
}

function ConfirmDialog({ route, texts }: { route: PopupRoute; texts: ConfirmTexts }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const testId = texts.testId ?? 'save-dialog';
  return (
    <div className="save-dialog" data-testid={testId} style={{ background: ColorScheme.background.css }}>
      <SemiBoldText text={texts.title ?? l10n.saveChangesTitle} fontSize={19} textAlign="center" color={AppColors.darkText} as="h2" />
      {texts.message !== undefined && (
        <RegularText text={texts.message} fontSize={15} textAlign="center" color={AppColors.grey} className="save-dialog-message" />
      )}
      <div className="save-dialog-actions">
        <Pressable radius={18} onTap={() => navigator.removeRoute(route, false)} className="save-dialog-action" testId={`${testId}-cancel`}>
          <MediumText text={texts.cancel ?? l10n.cancel} fontSize={16} color={AppColors.grey} textAlign="center" />
        </Pressable>
        <Pressable radius={18} onTap={() => navigator.removeRoute(route, true)} className="save-dialog-action" testId={`${testId}-continue`}>
          <MediumText
            text={texts.confirm ?? l10n.continueButton}
            fontSize={16}
            color={texts.destructive === true ? Colors.red : AppColors.blue}
            textAlign="center"
          />
        </Pressable>
      </div>
    </div>
  );
}

/**
 * A question with "Cancel" and an action that goes on. Answers true for the action; "Cancel", a tap beside
 * the dialog and the back action answer false. The dialog is closed when the answer comes.
 */
export async function showConfirmDialog(navigator: Navigator, texts: ConfirmTexts): Promise<boolean> {
  const answer = await navigator.showPopup({
    transition: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    label: texts.message ?? texts.title ?? '',
    build: (route) => <ConfirmDialog route={route} texts={texts} />,
  });
  return answer === true;
}

/** The save confirmation: "Save changes?", the message, "Cancel" and "Continue". */
export function showSaveDialog(navigator: Navigator, message: string): Promise<boolean> {
  return showConfirmDialog(navigator, { message });
}
