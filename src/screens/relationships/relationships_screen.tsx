/*
 * Switches one tab between a chooser with two slots and the report of the chosen pair. The chosen
 * pair is local state, while the report belongs to the relationships holder: calculating only asks
 * the holder, and the listener on it then fills the pair and opens the report. Going back hides
 * the report without touching the holder. Focus is moved after each switch, and a tap counter on
 * the title can reveal a request log under the chooser.
 */
import { useEffect, useRef, useState } from 'react';
import type { Person } from '@/shared/person';
import { type PeopleState, PeopleHolder } from '@/features/people';
import { getRequestLog, setRequestLog } from '@/features/api';
import { RelationshipsHolder } from '@/features/relationships';
import { useHolder, useHolderListener, useHolderState } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useBackInterceptor, useNavigator } from '../../shared/navigation';
import { moveFocusOnSwitch } from '../../shared/navigation/focus';
import { layoutValues } from '../../shared/providers/layout_values';
import { AppColors } from '../../shared/utils/colors';
import { Avatar } from '../../shared/ui/avatar/avatar';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { MediumText, RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import type { TabScreenProps } from '../../shared/navigation/tab_screen';
import { RelationshipsDetailScreen } from './relationships_detail_screen';
import { countRequestLogTap, isRequestLogShown } from './request_log_taps';
import './relationships.css';

/** The people list, once it was read: the initial and the error state hold a blank stand-in only. */
function storedPeople(state: PeopleState): readonly Person[] {
  // Other kinds give an empty list, so a length of 0 can mean "not read yet" as well as "nobody
  // stored".
  return state.kind === 'loaded' || state.kind === 'mainChanged' ? state.people : [];
}

interface Pair {
  first: Person | undefined;
  second: Person | undefined;
}

/** The hidden diagnostics panel: every content request of the run, and "Clear". */
function RequestLogPanel() {
  const l10n = useL10n();
  // A snapshot taken when the panel mounts. Since the panel is part of the chooser only, opening
  // the report and returning reads the log afresh.
  const [log, setLog] = useState(getRequestLog);
  return (
    <div className="request-log" data-testid="request-log">
      <pre className="request-log-text" data-testid="request-log-text">
        {log}
      </pre>
      <button
        type="button"
        className="request-log-clear"
        data-testid="request-log-clear"
        onClick={() => {
          // The log is replaced first and read back after, so the panel shows what the log really
          // holds; in the other order the old text would stay on screen.
          setRequestLog('Start debug');
          setLog(getRequestLog());
        }}
      >
        {l10n.requestLogClear}
      </button>
    </div>
  );
}

/**
 * The label uses || and not ??, so a person with an empty name is also announced with the "add"
 * text instead of an empty label.
 */
function ChooserSlot({ person, discColor, testId, onTap }: { person: Person | undefined; discColor: string; testId: string; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable radius={80} color={discColor} onTap={onTap} className="chooser-slot" testId={testId} label={person?.name || l10n.add}>
      {person ? (
        <Avatar person={person} width={154} height={154} />
      ) : (
        <div className="chooser-slot-empty">
          <AssetSvg asset="./assets/icons/add_compare_kid.svg" width={56} height={56} fit="contain" />
          {/* With large text the word grows only as far as it fits inside the disc. */}
          <MediumText text={l10n.add} fontSize={17} color={AppColors.buttonTextColor} textAlign="center" style={{ fontSize: 'min(1.0625rem, max(17px, 6vw))' }} />
        </div>
      )}
    </Pressable>
  );
}

/**
 * The relationships tab: the choice of two people, or, once a pair is being computed or known, its report.
 * The first slot starts with the first stored person (the main profile).
 */
export function RelationshipsScreen(_props: TabScreenProps) {
  const l10n = useL10n();
  const lang = useLanguageCode();
  const navigator = useNavigator();
  const peopleHolder = useHolder(PeopleHolder);
  const relationshipsHolder = useHolder(RelationshipsHolder);
  const people = storedPeople(useHolderState(peopleHolder));
  // A pair the holder already has wins, so returning to the tab restores it. If the holder has no
  // first person, the slot takes the first stored one, or stays empty when the list is empty.
  const [pair, setPair] = useState<Pair>(() => {
    const state = relationshipsHolder.state;
    return { first: state.first ?? storedPeople(peopleHolder.state)[0], second: state.second };
  });
  // Tests the second person only, because the first slot may be filled from the stored people;
  // reportShown below still demands both.
  const [showReport, setShowReport] = useState(() => relationshipsHolder.state.second !== undefined);
  // The report was opened from the choice on this visit of the tab: the back action returns to the choice, which
  // keeps the pair (the stored report stays; "Calculate" shows it again).
  const [reportOpenedHere, setReportOpenedHere] = useState(false);
  const [logShown, setLogShown] = useState(isRequestLogShown);
  // The handlers below run after the add-person screen has closed; they must see the latest choice.
  const latest = useRef(pair);
  latest.current = pair;

  // Each holder state overwrites both slots, including a choice made here but not yet calculated.
  // A state lacking either person brings the chooser back, for example { first: A, second:
  // undefined }.
  useHolderListener(relationshipsHolder, (state) => {
    setPair({ first: state.first, second: state.second });
    setShowReport(state.first !== undefined && state.second !== undefined);
  });
  // Active only for a report opened by calculate on this visit. A report already held when the tab
  // mounted leaves reportOpenedHere false, so the back action is not intercepted for it.
  useBackInterceptor(() => {
    setShowReport(false);
    setReportOpenedHere(false);
  }, showReport && reportOpenedHere);

  // The focus follows the switch: into the report, and back to "Calculate" when the choice comes back.
  const root = useRef<HTMLDivElement>(null);
  const reportShown = showReport && pair.first !== undefined && pair.second !== undefined;
  // Starts with the first render's value, so the effect returns early on mount and does not take
  // the focus. Going from chooser to report, it holds false against true: the focus moves and the
  // ref becomes true.
  const reportWasShown = useRef(reportShown);
  useEffect(() => {
    if (reportWasShown.current === reportShown) return;
    reportWasShown.current = reportShown;
    // Both branches render the same root div, so its first child is the view now on screen, either
    // the report or the chooser.
    const view = root.current?.firstElementChild;
    if (!(view instanceof HTMLElement)) return;
    moveFocusOnSwitch(view, reportShown, () => view.querySelector<HTMLElement>('[data-testid="chooser-calculate"]'));
  }, [reportShown]);

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render. The repeated tests of the pair narrow both people to Person for the type
  // checker.
  if (reportShown && pair.first && pair.second) {
    return (
      <div ref={root} className="relationships-screen">
        <RelationshipsDetailScreen first={pair.first} second={pair.second} />
      </div>
    );
  }

  // Takes the people as arguments because a caller may have just called setPair, whose result is
  // not visible until the next render. With a slot empty it does nothing, which also covers a tap
  // on the grey button.
  const calculate = (first: Person | undefined, second: Person | undefined) => {
    if (!first || !second) return;
    // Only the back action is prepared here; showReport is turned on by the holder listener once a
    // state with both people arrives.
    setReportOpenedHere(true);
    void relationshipsHolder.getRelationship(first, second, lang);
  };
  const chooseFirst = () =>
    void navigator.pushNamed('/choose_other_profile_screen', {
      // The functional update replaces one slot and keeps whatever the other holds when the person
      // is chosen, which may be later than the render that opened the screen.
      onChosen: (person: Person) => setPair((p) => ({ ...p, first: person })),
      otherSlot: pair.second,
    });
  const chooseSecond = () => {
    // A single stored person leaves nobody else to pick, so the add screen opens directly and the
    // report is requested as soon as the person is added. With 0 or 3 stored people the choice
    // screen opens instead, and calculating is left to the button.
    if (people.length === 1) {
      void navigator.pushNamed('/add_people_screen', {
        canMakeMain: false,
        onPersonAdded: (person: Person) => {
          // The first person comes from the ref and the second from the callback's argument, as
          // the pair captured by this closure dates from the tap. If the first slot is empty,
          // calculate stops, but the added person still stays in the second slot.
          const first = latest.current.first;
          setPair((p) => ({ ...p, second: person }));
          calculate(first, person);
        },
      });
      return;
    }
    void navigator.pushNamed('/choose_other_profile_screen', {
      onChosen: (person: Person) => setPair((p) => ({ ...p, second: person })),
      otherSlot: pair.first,
    });
  };

  // Affects the button's colour only; it stays tappable, and calculate makes its own check.
  const ready = pair.first !== undefined && pair.second !== undefined;
  return (
    <div ref={root} className="relationships-screen">
      <div className="relationships-chooser" data-testid="relationships-chooser" style={{ paddingTop: layoutValues.topSystemInset }}>
        <div className="chooser-body">
          <button
            type="button"
            className="chooser-title"
            data-testid="chooser-title"
            onClick={() => {
              // This component only ever turns the panel on; the count itself is kept outside it.
              if (countRequestLogTap()) setLogShown(true);
            }}
          >
            <SemiBoldText
              text={l10n.chooseTwoPeople}
              fontSize={24}
              color={AppColors.darkText}
              textAlign="center"
              as="h1"
              style={{ fontSize: 'min(1.5rem, max(24px, 8vw))' }}
            />
          </button>
          <div className="chooser-slots">
            <ChooserSlot person={pair.first} discColor={AppColors.blue.withOpacity(0.85).css} testId="chooser-first" onTap={chooseFirst} />
            <ChooserSlot person={pair.second} discColor={AppColors.inactiveColorPink.css} testId="chooser-second" onTap={chooseSecond} />
          </div>
          <div className="chooser-names">
            <RegularText text={pair.first?.name ?? ''} fontSize={18} maxLines={1} overflow="ellipsis" textAlign="center" color={AppColors.darkText} className="chooser-name" />
            <RegularText text={pair.second?.name ?? ''} fontSize={18} maxLines={1} overflow="ellipsis" textAlign="center" color={AppColors.darkText} className="chooser-name" />
          </div>
        </div>
        <RoundedButton
          label={l10n.calculate}
          height={48}
          color={ready ? AppColors.blue : AppColors.lightGrey}
          className="chooser-calculate"
          testId="chooser-calculate"
          onTap={() => calculate(pair.first, pair.second)}
        />
        {logShown && <RequestLogPanel />}
      </div>
    </div>
  );
}
