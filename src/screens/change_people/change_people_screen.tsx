/*
 * Edits one person, new or stored, and carries out saving and deleting. The edits live in local
 * state and reach the holders only through the save steps. A save checks the fields, plans which
 * case applies, asks when that case has a message, runs the steps and then closes the screen; a
 * delete asks first and then schedules its steps. Both share one busy flag, so neither can start
 * while the other is under way.
 */
import { useRef, useState } from 'react';
import { Person } from '@/shared/person';
import { PeopleHolder, pendingDeletes, personChangeOf, canSave, planSave, runDeleteSteps, runSaveSteps, saveMessages, saveMessageText, type SaveHolders } from '@/features/people';
import { FeedHolder } from '@/features/feed';
import { OtherPeopleHolder } from '@/features/other_people';
import { PortraitHolder } from '@/features/portrait';
import { PracticeHolder } from '@/features/practice';
import { RelationshipsHolder } from '@/features/relationships';
import { useHolder } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator, useRoute } from '../../shared/navigation';
import type { RouteArgs } from '../../shared/navigation/routes';
import { getRandomAvatar } from '../../shared/utils/avatar_util';
import { Colors, AppColors } from '../../shared/utils/colors';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import type { WithPersonForm } from '../../shared/ui/person_form';
import { useChangeAvatar } from '../../shared/ui/avatar/change_avatar';
import { useDiscardQuestion } from '../../shared/ui/discard_question';
import { PersonEditorFrame, PersonEditorSave } from '../../shared/ui/person_editor_frame';
import { showConfirmDialog, showSaveDialog } from '../../shared/ui/save_dialog';
import { SaveFailedNotice } from '../../shared/ui/save_failed_notice';
import { missingFields } from '../../shared/utils/missing_fields';
import './change_people.css';

export type ChangePeopleScreenProps = RouteArgs<'/add_people_screen'>;

/** The round toggle of "Is that you?". */
function MainToggle({ isMain, onToggle }: { isMain: boolean; onToggle: () => void }) {
  // Keeps no state of its own: a tap only reports to the parent, and both the mark and
  // `aria-checked` follow `isMain`.
  const l10n = useL10n();
  return (
    <section className="main-toggle" data-testid="main-toggle">
      <SemiBoldText text={l10n.isThatYou} fontSize={16} color={AppColors.darkText} />
      <button type="button" role="checkbox" aria-checked={isMain} className="main-toggle-row" data-testid="main-toggle-button" onClick={onToggle}>
        <span className={isMain ? 'main-toggle-mark main-toggle-mark-on' : 'main-toggle-mark'} aria-hidden="true" />
        <RegularText text={l10n.makeThisProfileMain} fontSize={16} as="span" />
      </button>
    </section>
  );
}

/** Adds a person, or edits, deletes or makes main a stored one; saving throws away what depended on the person. */
export function ChangePeopleScreen({
  showOtherPeopleDialogWhenSave,
  canMakeMain,
  person: stored,
  onShowPerson,
  onPersonAdded,
  personForm: EditProfile,
}: ChangePeopleScreenProps & WithPersonForm) {
  const l10n = useL10n();
  const lang = useLanguageCode();
  const navigator = useNavigator();
  const route = useRoute();
  // Hooks may only be called while rendering, so the holders are gathered here and handed as one
  // object to the save and delete steps.
  const holders: SaveHolders = {
    people: useHolder(PeopleHolder),
    portrait: useHolder(PortraitHolder),
    feed: useHolder(FeedHolder),
    practice: useHolder(PracticeHolder),
    relationship: useHolder(RelationshipsHolder),
    otherPeople: useHolder(OtherPeopleHolder),
  };
  const isNew = stored === undefined;
  // The initializer runs only on mount, so a new person keeps the same random avatar across
  // renders. `initial` also stays the base that edits are compared with; a later change of the
  // `person` prop is not picked up.
  const [initial] = useState(() => stored ?? new Person({ avatar: getRandomAvatar() }));
  const [person, setPerson] = useState(initial);
  // Saving and deleting read the latest edit, and run once however often the buttons are tapped.
  const latest = useRef(person);
  latest.current = person;
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const busy = useRef(false);
  // A count rather than a flag, so that a second failure in a row still changes what the notice
  // receives.
  const [saveFailures, setSaveFailures] = useState(0);
  // Presses of an incomplete "Save", each read out again with what is missing.
  const [ignoredSaves, setIgnoredSaves] = useState(0);
  const missing = missingFields(person);
  const changeAvatar = useChangeAvatar(setPerson);

  const close = () => navigator.removeRoute(route);
  // For a new person `initial` already holds the random avatar, so opening the screen and leaving
  // it untouched does not count as a change.
  useDiscardQuestion(personChangeOf(initial, person) !== 'none', close);

  const save = async () => {
    // Taken once, before the first await, so that the check, the plan and the save steps all work
    // on the same person even if the state changes meanwhile.
    const edited = latest.current;
    if (busy.current) return;
    // This return comes before `busy` is set, because the `finally` that clears the flag does not
    // cover it.
    if (!canSave(edited)) {
      setIgnoredSaves((n) => n + 1);
      return;
    }
    busy.current = true;
    try {
      // A new person has no stored version to compare with, so the change is set to 'birth'
      // outright.
      const change = isNew ? 'birth' : personChangeOf(initial, edited);
      const portraitShown = showOtherPeopleDialogWhenSave === true;
      const saveCase = await planSave(edited, isNew, portraitShown, holders.relationship, change);
      const message = saveMessages[saveCase];
      // A case without a message goes straight on to saving. Declining the dialog leaves the
      // editor open with its edits.
      if (message !== undefined && !(await showSaveDialog(navigator, saveMessageText(message, l10n)))) return;
      const saved = await runSaveSteps(saveCase, edited, {
        holders,
        lang,
        now: Date.now,
        onShowPerson,
        onPersonAdded,
        portraitShown,
      });
      // A person the database refused stays in the editor, as typed, to be saved again.
      if (saved) close();
      else setSaveFailures((n) => n + 1);
    } finally {
      // Reached after a cancelled dialog, a refused save and a thrown error as well; otherwise one
      // cancel would leave both Save and Delete without effect.
      busy.current = false;
    }
  };

  // Asked first; then the lists leave the person out and offer "Undo" until the delete really runs.
  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The person as opened, not as edited: a name typed but not saved appears neither in the
      // question nor in the delete. This local also hides the prop of the same name, which can be
      // undefined.
      const stored = initial;
      const texts = { title: l10n.deletePersonTitle(stored.name), message: l10n.deletePersonMessage, confirm: l10n.delete };
      if (!(await showConfirmDialog(navigator, { ...texts, destructive: true, testId: 'delete-dialog' }))) return;
      // The callback may run after this screen has closed, so it uses just the captured person and
      // holders and no component state.
      pendingDeletes.schedule(stored, () => runDeleteSteps(stored, holders));
      close();
    } finally {
      busy.current = false;
    }
  };

  // The form hands back a whole person, but `isMain` is taken from the current state, since the
  // toggle owns it. If the toggle has set it to true and the form reports a copy that still says
  // false, true is kept.
  return (
    <PersonEditorFrame
      person={person}
      onEditAvatar={changeAvatar}
      testId="change-people-screen"
      actions={
        <>
          <PersonEditorSave missing={missing} ignoredSaves={ignoredSaves} testId="save-person" onSave={() => void save()} />
          {!isNew && (
            <RoundedButton
              label={l10n.delete}
              height={48}
              color={Colors.red}
              className="person-editor-action"
              testId="delete-person"
              onTap={() => void remove()}
            />
          )}
        </>
      }
    >
      <EditProfile person={person} onChanged={(changed) => setPerson((p) => changed.copyWith({ isMain: p.isMain }))} />
      {canMakeMain && <MainToggle isMain={person.isMain} onToggle={() => setPerson((p) => p.copyWith({ isMain: !p.isMain }))} />}
      <SaveFailedNotice failures={saveFailures} />
    </PersonEditorFrame>
  );
}
