import { useState } from 'react';
import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';
import { useHolder, useHolderRequest } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { ColorScheme, AppColors } from '../../shared/utils/colors';
import { birthDateText, getPersonAge } from '../../features/child_bloc/domain/entities/birth_data';
import { ageWords } from '../../shared/utils/utils';
import { PersonCard } from '../../shared/ui/person_card';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import { genderText } from '../../features/child_bloc/presentation/gender_text';
import { usePendingDeletes } from '../../features/child_bloc/presentation/pending_delete';
import './choose_other_profile.css';

/** Every stored person, main profile included, to pick one from; a tap hands the person on and closes the screen. */
export function ChooseProfileList({ onChoose, exceptId }: { onChoose: (person: VelmoraEntity) => void; exceptId?: number }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const velmoraBloc = useHolder(VelmoraBloc);
  const [people, setPeople] = useState<readonly VelmoraEntity[]>(() =>
    velmoraBloc.state.kind === 'loaded' ? velmoraBloc.state.childs : [],
  );

  useHolderRequest(
    velmoraBloc,
    (state) => {
      if (state.kind === 'loaded') setPeople(state.childs);
    },
    () => void velmoraBloc.getChilds(),
  );
  const deleting = usePendingDeletes();
  const offered = people.filter((person) => person.id !== exceptId && !deleting.some((p) => p.id === person.id));

  return (
    <div className="choose-profile-list" data-testid="choose-profile-list">
      {offered.map((person) => {
        const age = getPersonAge(person, languageCode);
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
              onChoose(person);
              navigator.pop();
            }}
          >
            <SemiBoldText text={`${person.name}${ageText}`} fontSize={24} maxLines={1} color={AppColors.darkText} />
            <RegularText
              text={`${birthDateText(person, languageCode)}, ${genderText(person.male, l10n)}, ${person.city}`}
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
