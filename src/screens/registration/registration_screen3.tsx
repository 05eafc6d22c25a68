/*
 * Keeps the whole answer in one `TimeStepState` and changes it through the `timeStep` functions,
 * which return a new state each time. The `approximate` flag picks the input: a time selector
 * while it is off, a segmented control with four parts of the day while it is on. Both write the
 * same `time` and `timeOfDay`, so `withBirthTime` handles them alike and stores the flag as
 * `birthTimeUnknown`.
 */
import { useState } from 'react';
import type { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { useScreenSize } from '../../shared/providers/media_query';
import { AppColors } from '../../shared/utils/colors';
import { ToggleSwitch } from '../../shared/ui/inputs/toggle_switch';
import { SegmentedControl } from '../../shared/ui/inputs/segmented_control';
import { TimeSelector } from '../../shared/ui/inputs/time_selector';
import { RegularText } from '../../shared/ui/texts/text_views';
import { RegistrationStepFrame, SelectorFace, StepLabel, StepParagraph, StepTitle } from './registration_frame';
import { initialTimeStep, missingUnless, timeStep, timeStepComplete, withBirthTime } from './registration_steps';
import { useKeepDraft } from '@/features/registration_draft';

/** Step 3: the birth time, or a part of the day when the exact time is not known. */
export function RegistrationScreen3({ person }: { person: Person | undefined }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  const { width } = useScreenSize();
  // Starts with an empty time and the flag off, the one combination that `timeStepComplete`
  // rejects. Turning the switch on completes the step at once, since it fills in the time of a
  // part.
  const [state, setState] = useState(initialTimeStep);
  // The order must match `partsOfDay`, because the segment index is looked up there: index 3, the
  // evening, becomes '18:00' and 64,800,000 ms.
  const parts = [l10n.partOfDayNight, l10n.partOfDayMorning, l10n.partOfDayDay, l10n.partOfDayEvening];

  return (
    <RegistrationStepFrame
      step={3}
      testId="registration-screen-3"
      missing={missingUnless(timeStepComplete(state), 'time')}
      onContinue={() => {
        if (!person) return;
        // If the switch was turned on after picking '07:05', this stores '06:00', the time of that
        // part, and not the time picked.
        const next = withBirthTime(person, state);
        keepDraft('/registration4', [next]);
        void navigator.pushNamed('/registration4', { person: next });
      }}
    >
      <StepTitle text={l10n.registration3Title} />
      <StepParagraph text={l10n.registration3Paragraph} />
      <StepLabel text={l10n.timeOfBirth} />
      {state.approximate ? (
        <div style={{ width: width - 40 }}>
          <SegmentedControl
            segments={parts}
            selected={state.partIndex}
            height={34}
            label={l10n.timeOfBirth}
            onChanged={(index) => setState((s) => timeStep.partOfDay(s, index))}
          />
        </div>
      ) : (
        <TimeSelector
          timeText={state.time}
          rippleRadius={24}
          label={l10n.timeOfBirth}
          onChanged={(time, timeOfDay) => setState((s) => timeStep.exactTime(s, time, timeOfDay))}
        >
          <SelectorFace value={state.time} prompt={l10n.enterTime} />
        </TimeSelector>
      )}
      <div className="time-unknown-row">
        <RegularText text={l10n.dontKnowExactTime} fontSize={16} color={AppColors.darkText} />
        <ToggleSwitch
          value={false}
          label={l10n.dontKnowExactTime}
          onChanged={(on) => setState((s) => timeStep.approximate(s, on))}
        />
      </div>
      <div className="thin-line" />
      <RegularText text={l10n.adjustLater} fontSize={14} color={AppColors.grey} />
    </RegistrationStepFrame>
  );
}
