/*
 * Puts up a modal question before a save and turns the way it was closed into a boolean.
 * `showSaveDialog` opens the popup and waits; the buttons in `SaveDialog` close that same popup
 * with their answer, which travels back through the navigator to the waiting call.
 */
import type { Navigator, PopupRoute } from '../../shared/navigation/navigator';
import { useNavigator } from '../../shared/navigation';
import { useL10n } from '../../shared/l10n/l10n_context';
import { ColorSchemeCustom, ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { MediumText, RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';
import './change_people.css';

/**
 * Takes its own route so that a button removes exactly this popup, with `true` or `false` as the
 * result.
 */
function SaveDialog({ route, message }: { route: PopupRoute; message: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className="save-dialog" data-testid="save-dialog" style={{ background: ColorSchemeCustom.background.css }}>
      <SemiBoldText text={l10n.saveChangesTitle} fontSize={19} textAlign="center" color={ExtencionColorScheme.darkText} as="h2" />
      <RegularText text={message} fontSize={15} textAlign="center" color={ExtencionColorScheme.grey} className="save-dialog-message" />
      <div className="save-dialog-actions">
        <Pressable radius={18} onTap={() => navigator.removeRoute(route, false)} className="save-dialog-action" testId="save-dialog-cancel">
          <MediumText text={l10n.cancel} fontSize={16} color={ExtencionColorScheme.grey} textAlign="center" />
        </Pressable>
        <Pressable radius={18} onTap={() => navigator.removeRoute(route, true)} className="save-dialog-action" testId="save-dialog-continue">
          <MediumText text={l10n.continueButton} fontSize={16} color={ExtencionColorScheme.blue} textAlign="center" />
        </Pressable>
      </div>
    </div>
  );
}

/**
 * The save confirmation: "Save changes ?", the message, "Cancel" and "Continue". Answers true for "Continue";
 * "Cancel", a tap beside it and the back action answer false. The dialog is closed when the answer comes.
 */
export async function showSaveDialog(navigator: Navigator, message: string): Promise<boolean> {
  // The caller stays suspended here until the popup is gone, so steps placed after the call cannot
  // run while the question is still open.
  const answer = await navigator.showPopup({
    transition: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    label: message,
    build: (route) => <SaveDialog route={route} message={message} />,
  });
  // The strict comparison folds a dismissal that carries no value into `false`, so only "Continue"
  // lets a save go on.
  return answer === true;
}
