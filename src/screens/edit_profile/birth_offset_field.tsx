/*
 * Tells the user which UTC offset applies to a birth and lets them override it. `birthOffsetLine`
 * chooses the sentence from the person's data, and `BirthOffset` shows it above a select. No
 * choice is stored here: the select follows the `person` passed in, so a new choice shows once the
 * owner supplies an updated person.
 */
import { manualOffsets, offsetText, zoneDisplayName, zoneOffsetAt } from '@/shared/time_zone/birth_offset';
import { birthDayNumbers, birthDayOf, birthClockOf } from '@/shared/birth_data';
import type { Person } from '@/shared/person';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { AppColors } from '../../shared/utils/colors';
import { useAnnouncement } from '../../shared/ui/live_regions';
import { RegularText } from '../../shared/ui/texts/text_views';

/**
 * Cannot clash with the other option values, which are minute counts written as text.
 */
const automatic = 'automatic';

/** What the line under the place says about the offset in use. */
export function birthOffsetLine(person: Person, languageCode: string, l10n: AppLocalizations): string {
  const offset = offsetText(person.utcOffset);
  if (person.utcOffsetManual) return l10n.birthOffsetManual(offset);
  const day = birthDayOf(person, languageCode);
  // The zone lookup only decides which sentence is used; the number shown is still the person's
  // own `utcOffset`. If the zone, the day or the lookup result is missing, the last sentence
  // applies.
  if (person.timeZone !== '' && day && zoneOffsetAt(person.timeZone, day, birthClockOf(person).timeOfDay) !== undefined) {
    // Months count from 0 in `Date.UTC`, hence the minus 1. Noon UTC falls on the same calendar
    // day in zones from −12:00 up to, but not including, +12:00.
    const birthDay = new Date(Date.UTC(day.year, day.month - 1, day.day, 12));
    return l10n.birthOffsetOnDay(offset, birthDayNumbers(day), zoneDisplayName(person.timeZone, languageCode, birthDay, person.city));
  }
  return l10n.birthOffsetToday(offset);
}

/**
 * The offset used for the birth moment, under the place, and the choice of it by hand: "Automatic" first, then
 * −12:00 to +14:00 in steps of 15 minutes.
 */
export function BirthOffset({
  person,
  dropped,
  onChosen,
}: {
  person: Person;
  /** An offset set by hand that a new place ended: said once, politely. */
  dropped?: number;
  /**
   * Receives minutes, such as 195 for +03:15, or undefined for automatic. Zero is a real offset,
   * so handlers must compare with undefined and not test for truthiness.
   */
  onChosen: (minutes: number | undefined) => void;
}) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  useAnnouncement(dropped !== undefined ? l10n.birthOffsetDropped(offsetText(dropped)) : undefined);
  return (
    <div className="edit-profile-offset" data-testid="birth-offset">
      <RegularText
        text={birthOffsetLine(person, languageCode, l10n)}
        fontSize={13}
        color={AppColors.grey}
        as="span"
        className="edit-profile-offset-line"
      />
      <select
        className="edit-profile-offset-choice"
        aria-label={l10n.birthOffsetLabel}
        value={person.utcOffsetManual ? String(person.utcOffset) : automatic}
        onChange={(e) => onChosen(e.target.value === automatic ? undefined : Number(e.target.value))}
      >
        <option value={automatic}>{l10n.birthOffsetAutomatic}</option>
        {manualOffsets.map((minutes) => (
          <option key={minutes} value={String(minutes)}>
            {`UTC${offsetText(minutes)}`}
          </option>
        ))}
      </select>
      <p className="edit-profile-offset-dropped" data-testid="birth-offset-dropped">
        {dropped !== undefined && l10n.birthOffsetDropped(offsetText(dropped))}
      </p>
    </div>
  );
}
