/*
 * Turns the people held by `PeopleHolder` into tappable cards. The list starts from what the
 * holder already has, asks it to load, and copies a loaded state into its own `people`. The cards
 * are derived from that copy at render time.
 */
import { useState } from 'react';
import type { Person } from '@/shared/person';
import { PeopleHolder, genderText, usePendingDeletes } from '@/features/people';
import { birthDateText, getPersonAge } from '@/shared/birth_data';
import { useHolder, useHolderRequest } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { ColorScheme, AppColors } from '../../shared/utils/colors';
import { ageWords } from '../../shared/utils/utils';
import { PersonCard } from '../../shared/ui/person_card';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import './choose_other_profile.css';

/** Every stored person, main profile included, to pick one from; a tap hands the person on and closes the screen. */
export function ChooseProfileList({ onChoose, exceptId }: { onChoose: (person: Person) => void; exceptId?: number }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const peopleHolder = useHolder(PeopleHolder);
  // Seeded from the holder, so people already loaded appear on the first render. With another
  // state the list starts empty until the request below delivers.
  const [people, setPeople] = useState<readonly Person[]>(() =>
    peopleHolder.state.kind === 'loaded' ? peopleHolder.state.people : [],
  );

  useHolderRequest(
    peopleHolder,
    (state) => {
      // Other states are ignored, so the people last received stay on screen while the holder
      // passes through them.
      if (state.kind === 'loaded') setPeople(state.people);
    },
    () => void peopleHolder.load(),
  );
  const deleting = usePendingDeletes();
  // Worked out on every render instead of stored: a person whose pending deletion is withdrawn
  // shows up again without a reload.
  const offered = people.filter((person) => person.id !== exceptId && !deleting.some((p) => p.id === person.id));

  return (
    <div className="choose-profile-list" data-testid="choose-profile-list">
      {offered.map((person) => {
        const age = getPersonAge(person, languageCode);
        // An unknown age drops the comma too, leaving the bare name. The test is against
        // undefined, so an age of 0 is still shown.
        const ageText = age === undefined ? '' : `, ${ageWords(age, l10n)}`;
        return (
          <PersonCard
            key={person.id}
            person={person}
            avatarSize={52}
            avatarBackground={AppColors.heavyGrey}
            color={ColorScheme.background}
            className="choose-profile-card"
            testId="choose-profile-card"
            onTap={() => {
              // The person is handed on first, while this screen is still open.
              onChoose(person);
              navigator.pop();
            }}
          >
            <SemiBoldText text={`${person.name}${ageText}`} fontSize={24} maxLines={1} color={AppColors.darkText} />
            <RegularText
              text={`${birthDateText(person, languageCode)}, ${genderText(person.gender, l10n)}, ${person.city}`}
              fontSize={14}
              maxLines={1}
              overflow="ellipsis"
              color={AppColors.grey}
            />
          </PersonCard>
        );
      })}
    </div>
  );
}
