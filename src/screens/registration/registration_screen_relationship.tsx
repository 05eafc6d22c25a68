/*
 * Runs one component for two people, told apart by whether a person came in with the route.
 * Without one, the form collects the main user and pushes the same route again with that person;
 * with one, it collects the partner, starts `confirmPair` and opens `/preparation`. Each change is
 * written to the draft, from which the initial state is restored.
 */
import { useState } from 'react';
import { Person } from '@/shared/person';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator, useRoute } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenMetrics } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { SemiBoldText } from '../../shared/ui/texts/text_views';
import type { WithPersonForm } from '../../shared/ui/person_form';
import { confirmPair } from './confirmation';
import { RegistrationBack, RegistrationButton, StepPicture } from './registration_frame';
import { missingFields } from '../../shared/utils/missing_fields';
import { pairPersonComplete } from './registration_steps';
import { TermsLine } from './terms_line';
import { useConfirmation } from './use_confirmation';
import { draftedPairPerson, useKeepDraft, useRegistrationDraft } from '@/features/registration_draft';
import { useOnCreate } from '../../shared/state/hooks';

/** The answer with which the pair road is taken. */
const pairAnswer = 2;

/**
 * The pair road, shown twice: first the user's whole person form, then the partner's. Confirming the partner
 * stores both people and asks for their compatibility report.
 */
export function RegistrationScreenRelationship({ person: first, personForm: EditProfile }: { person: Person | undefined } & WithPersonForm) {
  const l10n = useL10n();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  const draft = useRegistrationDraft();
  const route = useRoute();
  const { padding } = useScreenMetrics();
  // TypeScript also narrows `first` through this constant, which is why `first.name` needs no
  // check of its own further down.
  const forPartner = first !== undefined;
  // What was typed before (a reload, or back and on again) comes back from the draft.
  const [person, setPerson] = useState(
    () =>
      draftedPairPerson(draft, first) ??
      (forPartner ? new Person({ answer: -1, isMain: false }) : new Person({ answer: pairAnswer, isMain: true })),
  );
  // The length of the draft list tells the two passes apart: one person during the first, two
  // during the second, with the user ahead of the partner.
  const change = (changed: Person) => {
    keepDraft('/registration_screen_relationship', first ? [first, changed] : [changed]);
    setPerson(changed);
  };
  // Writes the two-person draft as soon as the partner form opens; otherwise it would not include
  // the partner until the first edit.
  useOnCreate(() => {
    if (first) keepDraft('/registration_screen_relationship', [first, person]);
  });
  const { once, services } = useConfirmation();
  // Rests on the same `missingFields` check as the list given to the button, so a disabled button
  // always has a reason to read out.
  const complete = pairPersonComplete(person);

  const proceed = () => {
    if (!forPartner) {
      // `first` is undefined here, so the next screen receives this person as its own `first` and
      // becomes the partner form.
      void navigator.pushNamed('/registration_screen_relationship', { person: person });
      return;
    }
    // Stored once per set of data (corrected data are stored again); the preparation covers the button at once.
    void once.start(() => confirmPair(services(), first, person, language), [first, person]);
    // Runs without waiting for the storing to finish. The check lets the push happen only while
    // this screen is on top, so a press that arrives once the preparation is open does not open it
    // twice.
    if (navigator.top === route) void navigator.pushNamed('/preparation', { useForPartner: true });
  };

  return (
    <div className="registration-screen" data-testid={forPartner ? 'registration-partner' : 'registration-first-person'}>
      <img className="screen-background" src={assetUrl(forPartner ? './assets/images/reg4.png' : './assets/images/reg2.png')} alt="" />
      {forPartner && <RegistrationBack />}
      <div className="registration-pair" style={{ paddingTop: padding.top + (forPartner ? 48 : 20) }}>
        <div className="registration-pair-form">
          <SemiBoldText
            text={forPartner ? l10n.relationshipPartnerHeading(first.name) : l10n.relationshipFirstPersonHeading}
            fontSize={20}
            color={AppColors.surfaceBlue}
            as="h1"
            lineHeight={1.3}
            style={{ padding: '0 20px', marginBottom: 20 }}
          />
          <EditProfile person={person} onChanged={change} partnerLabels={forPartner} genderButtons />
          <StepPicture step={forPartner ? 4 : 2} />
        </div>
        <div className="registration-pair-bottom" style={{ paddingBottom: layoutValues.bottomSystemInset + 12 }}>
          <TermsLine color={AppColors.grey} />
          <RegistrationButton
            label={forPartner ? l10n.calculate : l10n.continueButton}
            enabled={complete}
            missing={missingFields(person)}
            onPress={proceed}
            testId="registration-pair-button"
          />
        </div>
      </div>
    </div>
  );
}
