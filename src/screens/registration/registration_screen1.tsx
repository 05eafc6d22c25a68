/*
 * Collects a name and a gender position in local state and lets `nameStepMissing` decide on every
 * render whether the step can be left. Continuing builds a new person from the one received,
 * writes it to the draft and passes the same object to step 2 as the route argument.
 */
import { useState } from 'react';
import { personNameMaxLength, type Person } from '@/shared/person';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { useScreenSize } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { InputText } from '../../shared/ui/inputs/input_text';
import { RegularText } from '../../shared/ui/texts/text_views';
import { GenderChoice } from './gender_choice';
import { RegistrationStepFrame, StepLabel, StepTitle } from './registration_frame';
import { nameStepMissing, withNameAndGender } from './registration_steps';
import { useKeepDraft } from '@/features/registration_draft';

/** Step 1: the name, exactly as typed, and the gender. */
export function RegistrationScreen1({ person }: { person: Person | undefined }) {
  const l10n = useL10n();
  const language = useLanguageCode();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  const { height } = useScreenSize();
  // -1 lies outside the range 0 to 2 that `nameStepMissing` accepts, so 'pronoun' stays missing
  // until a choice is made.
  const [genderIndex, setGenderIndex] = useState(-1);
  const [name, setName] = useState('');
  // The short label is used for English and on screens lower than 580: at a height of 568 it is
  // short in any language, at 580 only in English.
  const genderLabel = language === 'en' || height < 580 ? l10n.genderLabelShort : l10n.genderLabelLong;

  return (
    <RegistrationStepFrame
      step={1}
      testId="registration-screen-1"
      missing={nameStepMissing(genderIndex, name)}
      onContinue={() => {
        // With no person there is nothing to add the answers to, so the press neither writes a
        // draft nor navigates.
        if (!person) return;
        const next = withNameAndGender(person, genderIndex, name);
        // The draft is filed under the route about to open, with the person that route needs.
        keepDraft('/registration2', [next]);
        void navigator.pushNamed('/registration2', { person: next });
      }}
    >
      <StepTitle text={l10n.registration1Title} />
      <RegularText
        text={l10n.registration1NameHint}
        fontSize={15}
        color={AppColors.descText}
        lineHeight={1.4}
        style={{ marginBottom: 24 }}
      />
      <StepLabel text={l10n.registration1NameQuestion} id="registration-name-label" />
      <InputText
        height={48}
        textStyle={{ fontSize: 22, textAlign: 'center' }}
        border={{ radius: 24 }}
        showClearButton
        label={l10n.registration1NameQuestion}
        maxLength={personNameMaxLength}
        onChanged={setName}
      />
      <div style={{ height: 28 }} />
      <StepLabel text={genderLabel} id="registration-gender-label" />
      <GenderChoice index={genderIndex} onChange={setGenderIndex} labelId="registration-gender-label" />
    </RegistrationStepFrame>
  );
}
