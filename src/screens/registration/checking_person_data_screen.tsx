/*
 * Shows the typed data as a sentence and offers two ways on: edit them, or confirm them. An edit
 * comes back through a callback that updates both the kept draft and the person shown. Confirming
 * starts the storing and moves to the preparation screen without waiting for it. The person object
 * in state ties this together, since its identity decides whether a confirmation runs again.
 */
import { useState } from 'react';
import { Person } from '@/shared/person';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator, useRoute } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenMetrics } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RegularText } from '../../shared/ui/texts/text_views';
import { confirmSinglePerson } from './confirmation';
import { RegistrationBack, RegistrationButton, StepTitle } from './registration_frame';
import { TermsLine } from './terms_line';
import { useConfirmation } from './use_confirmation';
import { useKeepDraft } from '@/features/registration_draft';
import { birthDateText, partOfDayIndex } from '@/shared/birth_data';

/** The summary of the typed data: correct them, or confirm and store the person. */
export function CheckingPersonDataScreen({ person: given }: { person: Person | undefined }) {
  const l10n = useL10n();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  const route = useRoute();
  const { padding } = useScreenMetrics();
  // The prop only seeds the state, so a correction made here is not overwritten by a later render
  // with the old `given`. Without a prop, a blank main person is shown.
  const [person, setPerson] = useState(() => given ?? new Person({ isMain: true }));
  const { once, services } = useConfirmation();

  const confirm = () => {
    // Stored once per set of data: coming back here and confirming the same data again only shows the
    // preparation again; corrected data are stored and their content asked for anew.
    void once.start(() => confirmSinglePerson(services(), person, language), [person]);
    // The route check stops a second press from pushing the preparation twice: after the first
    // push this route is no longer on top. The push does not depend on the storing having ended.
    if (navigator.top === route) void navigator.pushNamed('/preparation');
  };

  // In the summary, a segment holding just a line break becomes a `br`, and segments marked as
  // values get the accent colour. The part of the day is passed only when the birth time is
  // unknown; otherwise it is undefined and the exact time stands alone.
  return (
    <div className="registration-screen checking-screen" data-testid="checking-given-screen">
      <img className="screen-background checking-background" src={assetUrl('./assets/images/confirm_details.png')} alt="" />
      <RegistrationBack />
      <div className="registration-step" style={{ paddingTop: padding.top + 48 }}>
        <div className="registration-step-top">
          <StepTitle text={l10n.checkingTitle} />
          <p className="checking-summary" data-testid="checking-summary" style={{ color: AppColors.darkGrey.css }}>
            {l10n
              .checkingSummary(
                person.name,
                person.city,
                birthDateText(person, language),
                person.time,
                person.birthTimeUnknown ? partOfDayIndex(person.time) : undefined,
              )
              .map((segment, i) =>
              segment.text === '\n' ? (
                <br key={i} />
              ) : (
                <span key={i} style={segment.isValue ? { color: AppColors.surfaceBlue.css, fontWeight: 500 } : undefined}>
                  {segment.text}
                </span>
              ),
            )}
          </p>
          <Pressable
            className="checking-edit"
            radius={16}
            testId="checking-edit"
            onTap={() =>
              void navigator.pushNamed('/edit_screen', { person: person, editCallBack: (edited: Person) => {
                  // The draft is kept under this step's route with the corrected person, so it
                  // does not fall behind the screen. `setPerson` then puts the edited object in
                  // state; being a different object from the one confirmed before, it makes the
                  // next confirmation store again instead of answering the earlier run.
                  keepDraft('/checking_child', [edited]);
                  setPerson(edited);
                },
              })
            }
          >
            <RegularText text={l10n.edit} fontSize={16} color={AppColors.activeColorBlue} />
          </Pressable>
        </div>
        <div className="registration-step-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 12 }}>
          <RegistrationButton label={l10n.allRight} enabled onPress={confirm} testId="checking-confirm" />
          <TermsLine color={AppColors.buttonTextColor} shadow />
        </div>
      </div>
    </div>
  );
}
