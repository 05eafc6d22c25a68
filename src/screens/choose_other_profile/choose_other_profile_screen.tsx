/*
 * Lays out the page where a person is picked: a hint, the list of people and a plus button. The
 * screen holds no state; `onChosen` goes straight to `ChooseProfileList`, which calls it and then
 * pops the route. The plus pushes the add-people route on top instead, with `canMakeMain` false.
 */
import type { Person } from '@/shared/person';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { AppColors } from '../../shared/utils/colors';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { RegularText } from '../../shared/ui/texts/text_views';
import { ChooseProfileList } from './choose_profile_list';
import './choose_other_profile.css';

/** Picks one stored person for a slot of the relationships chooser; the plus adds a person first. */
export function ChooseOtherProfileScreen({
  onChosen,
  otherSlot,
}: {
  /**
   * Runs before the screen closes, because the list pops the route right after this call. A
   * handler that popped as well would ask the navigator to close a second route.
   */
  onChosen: (person: Person) => void;
  /** The person in the pair's other slot: a person cannot be paired with themself. */
  otherSlot?: Person;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <FullScreenContainer title={l10n.selectProfile} backButton bottomSafeArea className="choose-other-profile">
      <div className="choose-other-profile-body" data-testid="choose-other-profile">
        <RegularText text={l10n.selectProfileHint} fontSize={15} textAlign="center" color={AppColors.grey} className="choose-other-profile-hint" />
        <ChooseProfileList onChoose={onChosen} exceptId={otherSlot?.id} />
        <Pressable
          radius={22}
          className="choose-other-profile-plus"
          testId="choose-other-profile-plus"
          label={l10n.addPerson}
          onTap={() => void navigator.pushNamed('/add_people_screen', { canMakeMain: false })}
        >
          <AssetSvg asset="./assets/icons/circle_plus.svg" width={44} height={44} fit="contain" />
        </Pressable>
      </div>
    </FullScreenContainer>
  );
}
