import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Person } from '@/shared/person';
import { type PeopleState, PeopleHolder, genderText, usePendingDeletes } from '@/features/people';
import { birthDateText, birthTimeText, getPersonAge } from '@/shared/birth_data';
import { useHolder, useHolderRequest } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { Color, Colors, AppColors } from '../../shared/utils/colors';
import { ageWords, textScale } from '../../shared/utils/utils';
import { assetUrl } from '../../shared/ui/assets';
import { PersonCard } from '../../shared/ui/person_card';
import { EditIcon } from '../../shared/ui/edit_icon';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import { BigThreeLine } from './big_three_line';

/**
 * Shared with the button under a person's portrait, so a change here recolours both.
 */
export const otherPeopleCardColor = new Color(0xff726590);

/** The people list once read; the initial and the error state hold only a blank stand-in. */
export function storedPeople(state: PeopleState): readonly Person[] {
  return state.kind === 'loaded' || state.kind === 'mainChanged' ? state.people : [];
}

/** The picture at the top of the people tab, as high as the header, with rounded bottom corners. */
export function OtherPeopleHeader({ children }: { children?: ReactNode }) {
  const { width } = useScreenSize();
  // The picture has an empty alt text as mere decoration. Children come after it in the same box,
  // which is how the portrait page puts its name row and chart link into this header.
  return (
    <div className="other-people-header" style={{ width, height: layoutValues.headerHeight }} data-testid="other-people-header">
      <img className="other-people-header-picture" src={assetUrl('./assets/images/other_back.jpg')} alt="" draggable={false} />
      {children}
    </div>
  );
}

/** One other person: avatar, name, age, birth date, gender and place; the pencil opens the person's data. */
export function ItemOtherPeople({ person, onChoose }: { person: Person; onChoose: (person: Person) => void }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const age = getPersonAge(person, languageCode);
  const light = AppColors.buttonTextColor;
  // Larger text than designed: the name gets a second line and the facts as many as they need (the card grows).
  const largeText = textScale() > 1;
  return (
    <div className="other-people-item" data-testid="other-people-item" data-person-id={person.id}>
      <PersonCard
        person={person}
        avatarSize={68}
        avatarBackground={Colors.white.withOpacity(0.9)}
        color={otherPeopleCardColor}
        className="other-people-item-card"
        onTap={() => onChoose(person)}
      >
        <SemiBoldText text={person.name} fontSize={26} maxLines={largeText ? 2 : 1} color={light} className="other-people-item-name" />
        <BigThreeLine person={person} color={light} className="other-people-item-big-three" />
        <p className="other-people-item-facts" style={{ color: light.withOpacity(0.85).css, WebkitLineClamp: largeText ? 'none' : undefined }}>
          {age !== undefined && `${ageWords(age, l10n)}, `}
          <span className="other-people-item-date">{birthDateText(person, languageCode)}</span>
          {person.time !== '' && <span className="other-people-item-time">{`, ${birthTimeText(person, l10n)}`}</span>}
          {`, ${genderText(person.gender, l10n)}, ${person.city}`}
        </p>
      </PersonCard>
      <Pressable
        radius={20}
        className="other-people-item-edit"
        testId="other-people-item-edit"
        label={l10n.edit}
        onTap={() => void navigator.pushNamed('/add_people_screen', { person: person, onShowPerson: onChoose })}
      >
        <EditIcon />
      </Pressable>
    </div>
  );
}

/** The other people, the main profile left out, and "Add person" at the bottom of the page. */
export function OtherPeopleList({ onChoose }: { onChoose: (person: Person) => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { height: screenHeight } = useScreenSize();
  const peopleHolder = useHolder(PeopleHolder);
  const [people, setPeople] = useState(() => storedPeople(peopleHolder.state));

  useHolderRequest(
    peopleHolder,
    (state) => {
      if (state.kind === 'loaded') setPeople(state.people);
    },
    () => {
      if (people.length === 0) void peopleHolder.load();
    },
  );

  const deleting = usePendingDeletes();
  const bottomInset = layoutValues.bottomSystemInset;
  const others = people.slice(1).filter((person) => !deleting.some((p) => p.id === person.id));
  return (
    <div className="other-people-list" style={{ minHeight: screenHeight - bottomInset - 57 }} data-testid="other-people-list">
      <div className="other-people-rows">
        <OtherPeopleHeader />
        {people.length > 0 && others.length === 0 && (
          <div className="other-people-hint" style={{ height: Math.max(0, screenHeight - bottomInset - 347) }}>
            <RegularText text={l10n.addOtherPeopleHint} fontSize={17} textAlign="center" color={AppColors.grey} />
          </div>
        )}
        {others.length > 0 && <OtherPeopleRows people={others} onChoose={onChoose} />}
      </div>
      <RoundedButton
        label={l10n.addPerson}
        height={48}
        color={AppColors.darkPink}
        margin={`16px 16px ${bottomInset > 8 ? 6 : 2}px`}
        testId="add-person"
        onTap={() => void navigator.pushNamed('/add_people_screen', { onShowPerson: onChoose })}
      />
    </div>
  );
}

/** A row's height at the designed text size (larger text makes rows taller; each is measured once drawn). */
const estimatedRowHeight = 110;
const rowGap = 12;

/**
 * The other people's rows: only those on screen (and a few beyond its edges) are drawn, so the tab costs the same
 * with five hundred people stored as with five. The page scrolls as one: the rows lie in the scroll view of the
 * tab, below its header.
 */
function OtherPeopleRows({ people, onChoose }: { people: readonly Person[]; onChoose: (person: Person) => void }) {
  const { width, height } = useScreenSize();
  const rowsRef = useRef<HTMLDivElement>(null);
  // Where the rows begin in the scrolled page (below the header).
  const [scrollMargin, setScrollMargin] = useState(0);
  const scrollView = () => rowsRef.current?.closest<HTMLElement>('.bouncing-scroll') ?? null;
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    const view = scrollView();
    if (rows && view) setScrollMargin(rows.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
  }, []);
  // The rows are drawn in a render of their own after the tab's first frame, one React can slice, so that the
  // tap that opens the tab is not one long task.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  const unsized = { width, height: Math.max(height, estimatedRowHeight) };
  const rows = useVirtualizer({
    count: people.length,
    getScrollElement: scrollView,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => people[index].id,
    gap: rowGap,
    overscan: 3,
    scrollMargin,
    initialRect: unsized,
    // A scroll view that has no size yet (not laid out) counts as one screen high, so the first rows are there.
    observeElementRect: (instance, onRect) => observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : unsized)),
  });
  return (
    <div className="other-people-items">
      <div ref={rowsRef} className="other-people-items-window" style={{ height: rows.getTotalSize() }}>
        {drawn && rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={rows.measureElement}
            data-index={row.index}
            className="other-people-items-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <ItemOtherPeople person={people[row.index]} onChoose={onChoose} />
          </div>
        ))}
      </div>
    </div>
  );
}
