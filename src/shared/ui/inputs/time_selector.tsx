import { useRef, type ReactNode } from 'react';
import { Pressable } from '../pressable/pressable';
import { openPicker, removeFocus } from './blur_focus';
import { parseTimeText, timeOfDayMs, timeText } from './input_values';
import './inputs.css';

export interface TimeSelectorProps {
  /** The face: as a rule a rounded box with the current time or a prompt. */
  children: ReactNode;
  /** The current time text "HH:mm" (may be empty); every tap starts from it. */
  timeText: string;
  rippleRadius?: number;
  /** The picked time as "HH:mm", and as milliseconds since midnight. */
  onChanged: (timeText: string, timeOfDay: number) => void;
  /** Accessible name of the face. */
  label?: string;
}

/**
 * Makes its face open the platform time picker at the time of the time text. The platform reports only a time
 * that differs from the one it opened with, so with no time yet (or an unreadable one) the picker opens empty,
 * which phones show at the current time: confirming the time it shows is then a pick like any other.
 */
export function TimeSelector({ children, timeText: current, rippleRadius, onChanged, label }: TimeSelectorProps) {
  const input = useRef<HTMLInputElement>(null);
  const known = parseTimeText(current);
  const startTime = () => (known ? timeText(known) : '');

  const open = () => {
    removeFocus();
    const field = input.current;
    if (!field) return;
    field.value = startTime();
    openPicker(field);
  };

  const picked = (value: string) => {
    const time = parseTimeText(value);
    if (time) onChanged(timeText(time), timeOfDayMs(time));
  };

  return (
    <div className="picker-anchor">
      <Pressable radius={rippleRadius} onTap={open} nameEnd={label} className="picker-target">
        {children}
      </Pressable>
      <input
        ref={input}
        className="picker-input"
        type="time"
        tabIndex={-1}
        aria-hidden="true"
        data-testid="time-selector-input"
        defaultValue={startTime()}
        onChange={(e) => picked(e.target.value)}
      />
    </div>
  );
}
