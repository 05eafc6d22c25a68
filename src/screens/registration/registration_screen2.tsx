/*
 * Holds the birth date twice, as the text shown and as the timestamp that came with it, both
 * delivered by `DateSelector`. Continuing adds both to a new person through `withBirthDate`,
 * stores that person as the draft for step 3 and navigates there with it.
 */
import { useState } from 'react';
import type { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { AppColors } from '../../shared/utils/colors';
import { DateSelector } from '../../shared/ui/inputs/date_selector';
import { RegularText } from '../../shared/ui/texts/text_views';
import { RegistrationStepFrame, SelectorFace, StepLabel, StepParagraph, StepTitle } from './registration_frame';
import { dateStepComplete, missingUnless, withBirthDate } from './registration_steps';
import { useKeepDraft } from '@/features/registration_draft';

/** Step 2: the birth date. */
export function RegistrationScreen2({ person }: { person: Person | undefined }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  const [date, setDate] = useState('');
  // 0 is just the start value, not a sign of a missing date: completeness is judged by the text
  // alone.
  const [timestampDate, setTimestampDate] = useState(0);

  return (
    <RegistrationStepFrame
      step={2}
      testId="registration-screen-2"
      missing={missingUnless(dateStepComplete(date), 'date')}
      onContinue={() => {
        if (!person) return;
        // Also passes the person through `withBirthOffset`, now that the new date is in it.
        const next = withBirthDate(person, date, timestampDate);
        keepDraft('/registration3', [next]);
        void navigator.pushNamed('/registration3', { person: next });
      }}
      aboveCounter={
        <RegularText
          text={l10n.registration2PrivacyAssurance}
          fontSize={12}
          color={AppColors.grey}
          textAlign="center"
          lineHeight={1.4}
        />
      }
    >
      <StepTitle text={l10n.registration2Title(person?.name ?? '')} />
      <StepParagraph text={l10n.registration2Paragraph} />
      <StepLabel text={l10n.registration2Question} />
      <DateSelector
        dateText=""
        rippleRadius={24}
        label={l10n.registration2Question}
        onChanged={(text, timestamp) => {
          // Both values come from one pick and must be set together, or the stored text and
          // timestamp would describe different dates.
          setDate(text);
          setTimestampDate(timestamp);
        }}
      >
        <SelectorFace value={date} prompt={l10n.enterDate} />
      </DateSelector>
    </RegistrationStepFrame>
  );
}
