import { useState } from 'react';
import type { Person } from '@/shared/person';
import { PeopleHolder } from '@/features/people';
import { ageLine, getPersonAge } from '@/shared/birth_data';
import { OtherPeopleHolder, type OtherPeopleState, isOtherPeoplePortraitPending, requestOtherPeoplePortrait } from '@/features/other_people';
import type { Section } from '@/features/portrait';
import { useHolder, useHolderListener, useHolderRequest, useOnChange } from '../../shared/state/hooks';
import { OtherLanguageNote, inOtherLanguage } from '../../shared/ui/other_language_note';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { homeNavigationBarHeight, layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { Colors } from '../../shared/utils/colors';
import { ageWords } from '../../shared/utils/utils';
import { ContentLoader } from '../../shared/ui/content_loader';
import { BackButton } from '../../shared/ui/back_button';
import { ErrorCard } from '../../shared/ui/error_card';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { PersonHeaderRow } from '../../shared/ui/person_header_row';
import { PortraitItem } from '../../shared/ui/portrait_item';
import { OtherPeopleHeader, otherPeopleCardColor } from './other_people_list';
import { BirthChartLink } from '../../shared/ui/birth_chart_link';

/** The person shown above the portrait; its data follow the stored people (after an edit). */
export function OtherPeoplePortraitHeader({ person, onSelect }: { person: Person; onSelect: (person: Person | undefined) => void }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const peopleHolder = useHolder(PeopleHolder);
  const [shown, setShown] = useState(person);

  useHolderListener(peopleHolder, (state) => {
    if (state.kind !== 'loaded' || state.people.length === 0) return;
    const stored = state.people.find((p) => p.id === shown.id);
    if (stored) setShown(stored);
  });

  const age = getPersonAge(shown, languageCode);
  return (
    <OtherPeopleHeader>
      <PersonHeaderRow
        person={shown}
        ageText={ageLine(age === undefined ? '' : ageWords(age, l10n), shown, l10n)}
        testId="other-people-portrait-header"
        label={`${l10n.edit}: ${shown.name}`}
        onTap={() =>
          void navigator.pushNamed('/add_people_screen', {
            showOtherPeopleDialogWhenSave: true,
            person: shown,
            onShowPerson: onSelect,
          })
        }
      />
      <div className="other-people-portrait-chart" style={{ top: layoutValues.topSystemInset + 10 }}>
        <BirthChartLink person={shown} color={Colors.white} />
      </div>
    </OtherPeopleHeader>
  );
}

/** The sections of `personId`'s portrait the state holds; none for another person's. */
function sectionsOf(state: OtherPeopleState, personId: number): readonly Section[] {
  return state.kind === 'loaded' && state.id === personId ? state.portrait : [];
}

/** The language of `personId`'s portrait the state holds, when it holds it. */
function languageOf(state: OtherPeopleState, personId: number): string | undefined {
  return state.kind === 'loaded' && state.id === personId ? state.lang : undefined;
}

export interface OtherPeoplePortraitListProps {
  lang: string;
  person: Person;
  /** "Calculate another person": back to the list. */
  onClose: () => void;
  /** Another person to show, or none to go back to the list. */
  onSelect: (person: Person | undefined) => void;
}

/** The chosen person's portrait: header, sections and "Calculate another person". */
export function OtherPeoplePortraitList({ lang, person, onClose, onSelect }: OtherPeoplePortraitListProps) {
  const l10n = useL10n();
  const { height: screenHeight } = useScreenSize();
  const otherPeopleHolder = useHolder(OtherPeopleHolder);
  const [sections, setSections] = useState(() => sectionsOf(otherPeopleHolder.state, person.id));
  const [shownLanguage, setShownLanguage] = useState(() => languageOf(otherPeopleHolder.state, person.id));
  const [errorKind, setErrorKind] = useState('');
  /** Asks unless the portrait held is this person's in this language, or is on its way already. */
  const askUnlessHeld = () => {
    const held = languageOf(otherPeopleHolder.state, person.id);
    if ((sectionsOf(otherPeopleHolder.state, person.id).length === 0 || inOtherLanguage(held, lang)) && !isOtherPeoplePortraitPending(otherPeopleHolder, person.id)) {
      void requestOtherPeoplePortrait(otherPeopleHolder, person, lang);
    }
  };

  useHolderRequest(
    otherPeopleHolder,
    (state) => {
      // An answer for someone shown before is not this person's portrait.
      if (state.kind === 'loaded' && state.id !== person.id) return;
      const next = sectionsOf(state, person.id);
      setSections(next);
      setShownLanguage(languageOf(state, person.id));
      if (next.length === 0 && state.kind === 'error') {
        setErrorKind(state.message);
        return;
      }
      setErrorKind('');
      if (next.length === 0 && state.kind !== 'loading') onSelect(undefined);
    },
    // A portrait asked for when the person was saved is on its way already; asking again would store it twice.
    askUnlessHeld,
  );
  useOnChange(lang, askUnlessHeld);

  const pageHeight = screenHeight - layoutValues.bottomSystemInset - homeNavigationBarHeight();
  const empty = sections.length === 0;
  const hasError = errorKind !== '';
  return (
    <div
      className="other-people-portrait"
      style={empty ? { height: hasError ? Math.max(pageHeight, 570) : pageHeight } : undefined}
      data-testid="other-people-portrait"
    >
      <OtherPeoplePortraitHeader person={person} onSelect={onSelect} />
      {/* The way back to the list, on the portrait and on its error state alike. */}
      <div className="other-people-portrait-back" style={{ top: layoutValues.topSystemInset + 10 }}>
        <BackButton color={Colors.white} onTap={onClose} />
      </div>
      {hasError && (
        <ErrorCard
          errorKind={errorKind}
          padding="20px 0 0"
          onRetry={() => void requestOtherPeoplePortrait(otherPeopleHolder, person, lang)}
        />
      )}
      {!empty && <OtherLanguageNote shownLanguage={shownLanguage} />}
      {!empty && (
        <div className="other-people-portrait-sections">
          {sections.map((section, i) => (
            <PortraitItem key={i} section={section} isFirst={false} />
          ))}
        </div>
      )}
      {(!empty || hasError) && (
        <RoundedButton
          label={l10n.calculateOtherPerson}
          height={48}
          color={otherPeopleCardColor}
          margin="14px 16px 12px"
          testId="calculate-other-person"
          onTap={onClose}
        />
      )}
      {empty && !hasError && (
        <div className="other-people-portrait-loader" style={{ top: pageHeight / 2 + 26 }}>
          <ContentLoader isCard />
        </div>
      )}
    </div>
  );
}
