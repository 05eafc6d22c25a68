/*
 * Draws one practice task as a card and reports a tap on its check mark. The card keeps no state
 * of its own: whether it is done comes from the task, so the mark changes only when the parent
 * renders it with an updated one. The task text is rewritten first and then shown as HTML with the
 * two styles defined here, one for the body and one for spans.
 */
import type { CSSProperties } from 'react';
import type { CourseTask } from '@/features/practice';
import { appFontFamily } from '../../platform/fonts';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { AppColors } from '../../shared/utils/colors';
import { assetUrl } from '../../shared/ui/assets';
import { HtmlText, type HtmlTextStyles } from '../../shared/ui/html_text';
import { Pressable } from '../../shared/ui/pressable/pressable';
import { RegularText, SemiBoldText } from '../../shared/ui/texts/text_views';
import { rewriteTaskText, taskDateLine } from './practice_texts';

/**
 * Shared by both styles below, so body text and spans differ only in colour and stay aligned on
 * the same line height.
 */
const textBase: CSSProperties = {
  margin: 0,
  textAlign: 'left',
  letterSpacing: 0,
  lineHeight: 1.44,
  fontSize: 14,
  fontFamily: `"${appFontFamily}"`,
};

const taskTextStyles: HtmlTextStyles = {
  body: { ...textBase, color: AppColors.grey.withOpacity(0.9).css },
  span: { ...textBase, color: AppColors.blue.css },
};

/**
 * The parent owns the task and must store the change itself; onCheck carries no argument, so the
 * handler has to know which task it belongs to.
 */
export interface PracticeItemProps {
  task: CourseTask;
  /** Ticks the task off; only called while it is not done (a done task cannot be unticked). */
  onCheck: () => void;
  /** Today, for a task shown before it was opened. */
  today?: Date;
}

/** One task card: title, the day it was opened, the check mark, and the task text. */
export function PracticeItem({ task, onCheck, today = new Date() }: PracticeItemProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const checked = task.text.isChecked;
  // Fills the span behind the check mark image, which is used as a mask, so one picture serves
  // both colours.
  const mark = checked ? AppColors.green : AppColors.blue;
  return (
    <article className="practice-item" data-testid="practice-item" data-checked={checked}>
      <div className="practice-item-top">
        <div className="practice-item-heading">
          <SemiBoldText text={task.title} fontSize={26} color={AppColors.blue} as="h3" className="practice-item-title" />
          <RegularText
            text={taskDateLine(languageCode, task.dataComplete, today)}
            fontSize={14}
            color={AppColors.lightGrey}
            className="practice-item-date"
          />
        </div>
        <Pressable
          radius={22}
          onTap={() => {
            // The mark still takes taps once the task is done, so this check is what stops a
            // second onCheck.
            if (!checked) onCheck();
          }}
          label={l10n.markPracticeDone}
          checked={checked}
          className="practice-item-check"
          testId="practice-check"
        >
          <span
            className="practice-item-check-mark"
            data-testid="practice-check-mark"
            data-color={mark.css}
            aria-hidden="true"
            style={{
              backgroundColor: mark.css,
              WebkitMaskImage: `url("${assetUrl('./assets/icons/checkmark.png')}")`,
              maskImage: `url("${assetUrl('./assets/icons/checkmark.png')}")`,
            }}
          />
        </Pressable>
      </div>
      <HtmlText html={rewriteTaskText(task.text.text)} styles={taskTextStyles} className="practice-item-text" testId="practice-text" />
    </article>
  );
}
