import { useEffect, useRef, useState } from 'react';
import { useApp } from '@/app_context';
import { AppColors } from '../../shared/utils/colors';
import { MediumText } from '../../shared/ui/texts/text_views';
import { countdownText, msToNextSecond, readCountdown } from './countdown';
import { pacedCourseOf, variantTimestamp, withVariantTimestamp } from '@/features/practice';

export interface TimeTextProps {
  /** Called once, when the countdown has run out (the variant's timestamp is then set to 0). */
  onFinish: () => void;
  /** The soulmate variant (`practiceRelationshipGetTimestamp`); otherwise the personal course (`practiceGetTimestamp`). */
  isRelationship: boolean;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

/**
 * The time left until the next task, "HH:MM:SS". Every tick reads the clock and the stored timestamp afresh, so
 * the count stays right however late the timers of a hidden page fire. When it has run out, the variant's
 * timestamp is stored as 0 and `onFinish` is called.
 */
export function TimeText({ onFinish, isRelationship, now = Date.now }: TimeTextProps) {
  // The page shown again after it was hidden: the count is corrected at once.
  const { platform, settings: settingsHolder } = useApp();
  const { lifecycle } = platform;
  const course = pacedCourseOf(isRelationship);
  const read = () => {
    const at = now();
    return readCountdown(variantTimestamp(settingsHolder, isRelationship, at), at, course);
  };
  const [seconds, setSeconds] = useState(() => {
    const reading = read();
    return reading.finished ? 0 : reading.seconds;
  });
  const latest = useRef({ onFinish, read, now, settingsHolder, isRelationship, course });
  useEffect(() => {
    latest.current = { onFinish, read, now, settingsHolder, isRelationship, course };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const scheduleNext = () => {
      const { settingsHolder: holder, isRelationship: soulmate, now: clock, course: paced } = latest.current;
      const at = clock();
      timer = setTimeout(tick, msToNextSecond(variantTimestamp(holder, soulmate, at), at, paced));
    };
    const tick = () => {
      if (done) return;
      clearTimeout(timer);
      const current = latest.current;
      const reading = current.read();
      if (!reading.finished) {
        setSeconds(reading.seconds);
        scheduleNext();
        return;
      }
      done = true;
      current.onFinish();
      const holder = current.settingsHolder;
      // The held record has the 0 at once; should the write fail, the next start finds the window over again.
      holder.updateSettings(withVariantTimestamp(holder.settings, current.isRelationship, 0)).catch(() => undefined);
    };
    // A window already over when the card appears ends at once; otherwise the count changes on the next second.
    if (latest.current.read().finished) tick();
    else scheduleNext();
    const stopListening = lifecycle.addResumeListener(tick);
    return () => {
      done = true;
      clearTimeout(timer);
      stopListening();
    };
  }, [lifecycle]);

  return (
    <MediumText
      text={countdownText(seconds)}
      fontSize={14}
      color={AppColors.green}
      textAlign="center"
      className="time-text"
      style={{ fontVariantNumeric: 'tabular-nums' }}
    />
  );
}
