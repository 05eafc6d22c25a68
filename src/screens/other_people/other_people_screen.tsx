import { useEffect, useRef, useState } from 'react';
import type { Person } from '@/shared/person';
import { OtherPeopleHolder } from '@/features/other_people';
import { useHolder } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useBackInterceptor } from '../../shared/navigation';
import { moveFocusOnSwitch } from '../../shared/navigation/focus';
import { useScreenSize } from '../../shared/providers/media_query';
import { Color } from '../../shared/utils/colors';
import { BackgroundHeaderColor } from '../../shared/ui/background_header_color';
import { BouncingScrollView } from '../../shared/ui/bouncing_scroll_view';
import { ScrollController } from '../../shared/ui/scroll_controller';
import type { TabScreenProps } from '../../shared/navigation/tab_screen';
import { OtherPeopleList } from './other_people_list';
import { OtherPeoplePortraitList } from './other_people_portrait_list';
import { pendingDeletes, usePendingDeletes } from '@/features/people';
import './other_people.css';

export const otherPeopleHeaderColor = new Color(0xffd4e0f5);

/** The people tab: the other people, and once one is chosen, that person's portrait. */
export function OtherPeopleScreen(_props: TabScreenProps) {
  const lang = useLanguageCode();
  const { width } = useScreenSize();
  const otherPeopleHolder = useHolder(OtherPeopleHolder);
  const [controller] = useState(() => new ScrollController());
  const [chosen, setChosen] = useState<Person | undefined>(undefined);
  const deleting = usePendingDeletes();
  // A person deleted from their own portrait leaves the list on screen, where "Undo" brings them back.
  const shown = chosen !== undefined && deleting.some((p) => p.id === chosen.id) ? undefined : chosen;

  const choose = (person: Person) => {
    // The portrait of the person shown before is dropped and this person's id recorded before it is shown.
    void otherPeopleHolder.setOtherPeopleId(person.id).then(() => setChosen(person));
  };
  const close = () => {
    setChosen(undefined);
    otherPeopleHolder.clearOtherPeoplePortrait();
  };
  // A person's portrait was opened from the list: the back action returns to it.
  useBackInterceptor(close, shown !== undefined);

  // The focus follows: into the portrait at the person's name, and back to the person's card in the list.
  const root = useRef<HTMLDivElement>(null);
  const lastShown = useRef<number | undefined>(undefined);
  const shownId = shown?.id;
  useEffect(() => {
    const previous = lastShown.current;
    lastShown.current = shownId;
    const container = root.current;
    if (!container || shownId === previous) return;
    moveFocusOnSwitch(container, shownId !== undefined, () =>
      container.querySelector<HTMLElement>(`[data-person-id="${previous}"] .other-people-item-card`),
    );
  }, [shownId]);

  return (
    <div ref={root} className="other-people-screen" data-testid="other-people-screen">
      <BackgroundHeaderColor color={otherPeopleHeaderColor} controller={controller} width={width} />
      <BouncingScrollView controller={controller} testId="other-people-scroll">
        {shown === undefined ? (
          <OtherPeopleList onChoose={choose} />
        ) : (
          <OtherPeoplePortraitList lang={lang} person={shown} onClose={close} onSelect={setChosen} />
        )}
      </BouncingScrollView>
      {deleting.length > 0 && <UndoDeleteBar person={deleting[deleting.length - 1]} />}
    </div>
  );
}

/** "{name} deleted" with "Undo", while the delete waits for its time. */
function UndoDeleteBar({ person }: { person: Person }) {
  const l10n = useL10n();
  return (
    <div className="undo-delete-bar" role="status" data-testid="undo-delete">
      <span className="undo-delete-text">{l10n.personDeleted(person.name)}</span>
      <button type="button" className="undo-delete-action" data-testid="undo-delete-action" onClick={() => pendingDeletes.undo(person.id)}>
        {l10n.undo}
      </button>
    </div>
  );
}
