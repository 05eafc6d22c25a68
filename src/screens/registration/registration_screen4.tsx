/*
 * Keeps city, offset, location and time zone as one object, replaced as a whole on each pick so
 * that values of two places do not mix. Continuing merges it into the person with
 * `withBirthPlace`, saves the draft for `/checking_child` and opens that route.
 */
import { useState } from 'react';
import type { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { PlaceSelector } from '../../shared/ui/inputs/place_selector';
import { RegistrationStepFrame, SelectorFace, StepLabel, StepParagraph, StepTitle } from './registration_frame';
import { initialPlaceStep, missingUnless, placeStepComplete, withBirthPlace, type PlaceStepState } from './registration_steps';
import { useKeepDraft } from '@/features/registration_draft';

/** Step 4: the birth place, with its time zone and coordinates. */
export function RegistrationScreen4({ person }: { person: Person | undefined }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const keepDraft = useKeepDraft();
  // Only `city` decides completeness, so the step can be left with `location` undefined and
  // `timeZone` empty.
  const [place, setPlace] = useState<PlaceStepState>(initialPlaceStep);

  return (
    <RegistrationStepFrame
      step={4}
      testId="registration-screen-4"
      missing={missingUnless(placeStepComplete(place), 'place')}
      onContinue={() => {
        if (!person) return;
        // Date and time were added by the steps before, so the offset can be worked out here for
        // the birth moment. It also sets `utcOffsetManual` to false.
        const next = withBirthPlace(person, place);
        keepDraft('/checking_child', [next]);
        void navigator.pushNamed('/checking_child', { person: next });
      }}
    >
      <StepTitle text={l10n.whereWereYouBorn} />
      <StepParagraph text={l10n.registration4Paragraph} />
      <StepLabel text={l10n.placeOfBirth} />
      <PlaceSelector
        placeText={place.city}
        searchFieldHeight={48}
        label={l10n.placeOfBirth}
        onChanged={(city, utcOffset, location, timeZone) => setPlace({ city, utcOffset, location, timeZone })}
      >
        <SelectorFace value={place.city} prompt={l10n.startEnteringCityName} />
      </PlaceSelector>
    </RegistrationStepFrame>
  );
}
