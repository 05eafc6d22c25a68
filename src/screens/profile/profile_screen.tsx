/*
 * Holds the edited person in state and, on Save, turns the difference from the person first shown
 * into one of three plans. Plans that replace content ask for confirmation first, then hand the
 * edited person to the run functions, which start their work without being awaited; the screen's
 * route is then removed. Refs carry the newest person and the busy flag, so an asynchronous save
 * does not depend on the render it was created in. The same comparison with the first person arms
 * the question about discarding changes.
 */
import { useRef, useState } from 'react';
import { Person } from '@/shared/person';
import { PeopleHolder, saveMessageText, personChangeOf } from '@/features/people';
import { FeedHolder } from '@/features/feed';
import { PortraitHolder } from '@/features/portrait';
import { PracticeHolder } from '@/features/practice';
import { RelationshipsHolder } from '@/features/relationships';
import { useHolder } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator, useRoute } from '../../shared/navigation';
import { AppColors } from '../../shared/utils/colors';
import { missingFields } from '../../shared/utils/missing_fields';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { MediumText } from '../../shared/ui/texts/text_views';
import { useChangeAvatar } from '../../shared/ui/avatar/change_avatar';
import { PersonEditorFrame, PersonEditorSave } from '../../shared/ui/person_editor_frame';
import { showSaveDialog } from '../../shared/ui/save_dialog';
import type { WithPersonForm } from '../../shared/ui/person_form';
import { BirthChartLink } from '../../shared/ui/birth_chart_link';
import { SettingsRow } from './settings_row';
import { useDiscardQuestion } from '../../shared/ui/discard_question';
import { profileSaveOf, runProfileRename, runProfileSave } from './profile_save';
import './profile.css';

/** Edits the main profile; Save recomputes its content after a confirmation naming the progress that goes. */
export function ProfileScreen({ person: given, personForm: EditProfile }: { person: Person | undefined } & WithPersonForm) {
  const l10n = useL10n();
  const lang = useLanguageCode();
  const navigator = useNavigator();
  const route = useRoute();
  const holders = {
    people: useHolder(PeopleHolder),
    portrait: useHolder(PortraitHolder),
    feed: useHolder(FeedHolder),
    practice: useHolder(PracticeHolder),
    relationship: useHolder(RelationshipsHolder),
  };
  // Fixed for the life of the screen: a later `person` prop does not move the baseline that both
  // the discard question and the save plan compare against.
  const [initial] = useState(() => given ?? new Person({ isMain: true }));
  const [person, setPerson] = useState(initial);
  const latest = useRef(person);
  latest.current = person;
  // A ref rather than state, because it must change at once: a second press before the next render
  // already has to see it.
  const busy = useRef(false);
  const changeAvatar = useChangeAvatar(setPerson);
  // An edit typed back to its first value compares as 'none' again, so no question is asked then.
  useDiscardQuestion(personChangeOf(initial, person) !== 'none', () => navigator.removeRoute(route));

  // Presses of an incomplete "Save", each read out again with what is missing.
  const [ignoredSaves, setIgnoredSaves] = useState(0);
  const missing = missingFields(person);

  // Saved with every field given (an erased name is not saved).
  const save = async () => {
    if (busy.current) return;
    if (missingFields(latest.current).length > 0) {
      // Counting the presses changes the prop even when the missing fields are the same, so a
      // repeated press can be told from the one before.
      setIgnoredSaves((n) => n + 1);
      return;
    }
    busy.current = true;
    try {
      // Taken once, so the plan, the dialog and the stored row all concern the same data even if
      // the state changes during the awaits.
      const edited = latest.current;
      const plan = await profileSaveOf(initial, edited, holders.relationship);
      switch (plan.kind) {
        case 'reset':
          // Declining leaves before anything is started and keeps the screen open with its edits;
          // `finally` still frees the button.
          if (!(await showSaveDialog(navigator, saveMessageText(plan.message, l10n)))) return;
          runProfileSave(edited, plan.message, holders, lang, Date.now());
          break;
        case 'renamed':
          // The 'renamed' plan carries no message of its own, so the text is fixed here.
          if (!(await showSaveDialog(navigator, saveMessageText('newReport', l10n)))) return;
          runProfileRename(edited, holders, lang, Date.now());
          break;
        case 'rowOnly':
          // Also reached when nothing changed: the row is then written again and the screen closes
          // without a dialog.
          void holders.people.update(edited);
          break;
      }
      navigator.removeRoute(route);
    } finally {
      busy.current = false;
    }
  };

  return (
    <PersonEditorFrame
      person={person}
      onEditAvatar={changeAvatar}
      testId="profile-screen"
      badge={
        <div className="profile-badge" style={{ background: AppColors.heavyGrey.css }}>
          <AssetSvg asset="./assets/icons/crown_c.svg" width={16} height={16} fit="contain" />
          <MediumText text={l10n.myProfile} fontSize={13} color={AppColors.activeColorBlue} as="span" />
        </div>
      }
      actions={
        <>
          <PersonEditorSave missing={missing} ignoredSaves={ignoredSaves} testId="save-profile" onSave={() => void save()} />
        </>
      }
    >
      <EditProfile person={person} onChanged={setPerson} />
      <BirthChartLink person={person} className="profile-birth-chart" />
      <SettingsRow />
      <div className="profile-free-space" />
    </PersonEditorFrame>
  );
}
