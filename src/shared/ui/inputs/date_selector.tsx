import { useRef, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { getDeviceMediumDatePattern } from '../../../platform/date_pattern';
import { useLanguageCode } from '../../l10n/l10n_context';
import { getDateFromString } from '../../utils/utils';
import { localeOf } from '../../utils/date_parse';
import { Pressable } from '../pressable/pressable';
import { openPicker, removeFocus } from './blur_focus';
import { calendarDayOf, calendarDayOfTimestamp, yearsBefore, compareDays, dateTimestamp as timestampOfDay, firstBirthDay, isoDay, parseIsoDay, sameDay, type CalendarDay } from './input_values';
import './inputs.css';

export interface DateSelectorProps {
  /** The face: as a rule a rounded box with the current date or a prompt. */
  children: ReactNode;
  /** Corner radius of the touch ripple. */
  rippleRadius?: number;
  /** The current date text (may be empty); read once, when the selector is made. */
  dateText: string;
  /**
   * The current day as its UTC midnight (0 when none); read once, when the selector is made, and preferred to the
   * date text, which is written in the pattern of the phone that stored it.
   */
  dateTimestamp?: number;
  /** The picked date in the device medium date pattern, and the timestamp of that day's UTC midnight. */
  onChanged: (dateText: string, dateTimestamp: number) => void;
  /** Accessible name of the face. */
  label?: string;
}

/** The date in `text`, or none when there is no text or it cannot be read (the picker then starts at today). */
function dayOfText(languageCode: string, text: string): CalendarDay | undefined {
  if (text === '') return undefined;
  try {
    return calendarDayOf(getDateFromString(languageCode, text));
  } catch {
    return undefined;
  }
}

export function formatBirthDay(day: CalendarDay, languageCode: string): string {
  return format(new Date(day.year, day.month - 1, day.day), getDeviceMediumDatePattern(), {
    locale: localeOf(languageCode),
  });
}

/** With no date yet the picker opens this many years back: almost nobody enters a birth date near today. */
const startYearsBack = 30;

/**
 * Makes its face open the platform date picker: no day before 1 January 1780 or after today. A picked day that
 * differs from the selected one becomes the selected day and is handed to `onChanged`; a cancelled picker or
 * the same day changes nothing. Before the first pick the selected day is the one in the date timestamp or text;
 * with none the picker opens about thirty years back and every picked day counts, today too. The platform picker
 * reports only a day that differs from the one it opened with, so the day it opens at cannot be confirmed as it is.
 */
export function DateSelector({ children, rippleRadius, dateText, dateTimestamp = 0, onChanged, label }: DateSelectorProps) {
  const languageCode = useLanguageCode();
  const [selected, setSelected] = useState<CalendarDay | undefined>(() =>
    dateTimestamp !== 0 ? calendarDayOfTimestamp(dateTimestamp) : dayOfText(languageCode, dateText),
  );
  const input = useRef<HTMLInputElement>(null);
  const today = () => calendarDayOf(new Date());

  const open = () => {
    removeFocus();
    const field = input.current;
    if (!field) return;
    field.max = isoDay(today());
    field.value = isoDay(selected ?? yearsBefore(today(), startYearsBack));
    openPicker(field);
  };

  const picked = (value: string) => {
    const day = parseIsoDay(value);
    if (!day || compareDays(day, firstBirthDay) < 0 || compareDays(day, today()) > 0) return;
    if (selected && sameDay(day, selected)) return;
    setSelected(day);
    onChanged(formatBirthDay(day, languageCode), timestampOfDay(day));
  };

  return (
    <div className="picker-anchor">
      <Pressable radius={rippleRadius} onTap={open} nameEnd={label} className="picker-target">
        {children}
      </Pressable>
      <input
        ref={input}
        className="picker-input"
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        data-testid="date-selector-input"
        min={isoDay(firstBirthDay)}
        max={isoDay(today())}
        defaultValue={isoDay(selected ?? yearsBefore(today(), startYearsBack))}
        onChange={(e) => picked(e.target.value)}
      />
    </div>
  );
}
