/*
 * Draws the top of the portrait tab from the first entry of the people list. The person is read
 * from the holder on mount and later replaced by the listener, so the header follows edits of the
 * main person without subscribing to the holder's whole state. The age line is worked out again on
 * each render from that person and the language, and taps push the settings or profile route.
 */
import { useState } from 'react';
import { PeopleHolder } from '@/features/people';
import { ageLine, getPersonAge } from '@/shared/birth_data';
import type { Person } from '@/shared/person';
import { useHolder, useHolderListener } from '../../shared/state/hooks';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { Colors } from '../../shared/utils/colors';
import { ageWords } from '../../shared/utils/utils';
import { assetUrl } from '../../shared/ui/assets';
import { PersonHeaderRow } from '../../shared/ui/person_header_row';

/** The settings' gear (the Material "settings" symbol). */
function GearIcon() {
  // Hidden from assistive technology because the button around it carries the label.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z"
        fill={Colors.white.css}
      />
    </svg>
  );
}

/**
 * The top of the portrait tab: the main person's picture header with name, age and avatar (a tap opens the profile), and
 * the settings' gear at the top right.
 */
export function PortraitHeader() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  // The height just picks the picture's minimum: a 568 px screen gives 145, one of 580 px or more
  // gives 180.
  const { height: screenHeight } = useScreenSize();
  const people = useHolder(PeopleHolder);
  // The list must already hold the main person on mount: the initializer runs once, and the type
  // does not show that an empty list would give undefined.
  const [person, setPerson] = useState<Person>(() => people.state.people[0]);

  // Other kinds of state leave the header as it is, and an emptied list keeps the last person
  // shown.
  useHolderListener(people, (state) => {
    // Emitted after the main person was edited; the list is main person first.
    if (state.kind === 'mainChanged' && state.people.length > 0) setPerson(state.people[0]);
  });

  const age = getPersonAge(person, languageCode);
  // An unknown age becomes an empty string, so `ageLine` is called either way and still gets the
  // person.
  const ageText = ageLine(age === undefined ? '' : ageWords(age, l10n), person, l10n);
  // `PortraitList` subtracts this same value from the page height to find the room for the cards,
  // so the two must stay equal.
  const headerHeight = layoutValues.headerHeight;

  return (
    <div className="portrait-header" style={{ height: headerHeight }} data-testid="portrait-header">
      <img
        className="portrait-header-picture"
        src={assetUrl('./assets/images/portraittop.jpg')}
        alt=""
        draggable={false}
        style={{ minHeight: screenHeight < 580 ? 145 : 180 }}
      />
      <button
        type="button"
        className="portrait-header-settings"
        aria-label={l10n.settingsTitle}
        data-testid="home-open-settings"
        style={{ top: layoutValues.topSystemInset + 4 }}
        onClick={() => void navigator.pushNamed('/settings_screen')}
      >
        <GearIcon />
      </button>
      <PersonHeaderRow
        person={person}
        ageText={ageText}
        className="portrait-header-row"
        testId="portrait-header-row"
        onTap={() => void navigator.pushNamed('/profile_screen', { person: person })}
      >
        {/* The name starts with what the row shows, then says where it leads. */}
        <span className="visually-hidden">{`, ${l10n.myProfile}`}</span>
      </PersonHeaderRow>
    </div>
  );
}
