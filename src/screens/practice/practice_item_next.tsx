import { useState } from 'react';
import { canOpenNewTask, variantColor, variantTimestamp } from '@/features/practice';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { AppColors } from '../../shared/utils/colors';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { AssetSvg } from '../../shared/ui/asset_svg';
import { SemiBoldText } from '../../shared/ui/texts/text_views';
import { TimeText } from './time_text';

export interface PracticeItemNextProps {
  /**
   * Opens the next task and starts its day window, in one write; the card waits for it before it counts down
   * (a refused write leaves the window as stored, and the card offers the task again).
   */
  onNext: () => void | Promise<void>;
  /** The soulmate variant: darkPink, paced by `practiceRelationshipGetTimestamp`. */
  isRelationship: boolean;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

/**
 * The card above the opened tasks: "Get new practice" with a red dot while a new task may be opened, otherwise
 * the countdown to the next one. It decides once, when it appears, from the stored timestamp; after that a tap
 * turns it into the countdown and the end of the countdown turns it back.
 */
export function PracticeItemNext({ onNext, isRelationship, now = Date.now }: PracticeItemNextProps) {
  const l10n = useL10n();
  const settingsHolder = useApp().settings;
  const [available, setAvailable] = useState(() => {
    const at = now();
    return canOpenNewTask(variantTimestamp(settingsHolder, isRelationship, at), at);
  });
  const [opening, setOpening] = useState(false);

  const open = async () => {
    if (!available || opening) return;
    setOpening(true);
    try {
      await onNext();
    } finally {
      setOpening(false);
    }
    // The window as stored: a refused write left it as it was, and the card offers the task again.
    const at = now();
    setAvailable(canOpenNewTask(variantTimestamp(settingsHolder, isRelationship, at), at));
  };

  if (available) {
    return (
      <Pressable
        onTap={() => void open()}
        radius={22}
        color={variantColor(isRelationship)}
        className="practice-next practice-next-available"
        testId="practice-next"
      >
        <SemiBoldText text={l10n.getNewPractice} fontSize={16} color={AppColors.buttonTextColor} textAlign="center" />
        <span className="practice-next-dot" data-testid="practice-next-dot" aria-hidden="true" />
      </Pressable>
    );
  }
  return (
    <div className="practice-next practice-next-waiting" data-testid="practice-next-countdown">
      <SemiBoldText text={l10n.nextTask} fontSize={16} color={AppColors.darkText.withOpacity(0.7)} />
      <div className="practice-next-timer">
        <AssetSvg asset="./assets/icons/timer.svg" width={18} height={18} fit="contain" />
        <TimeText isRelationship={isRelationship} onFinish={() => setAvailable(true)} now={now} />
      </div>
    </div>
  );
}
