import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { RegularText, cssColor, type ColorValue } from './texts/text_views';

export interface RoundedButtonProps {
  label: string;
  /** Label size; 16 when not given. */
  fontSize?: number;
  /** Fill; `activeColorBlue` when not given. A screen shows an unavailable action with `lightGrey`. */
  color?: ColorValue;
  /** Corner radius of the ripple; 30 when not given. */
  rippleRadius?: number;
  width?: number | string;
  height?: number;
  margin?: CSSProperties['margin'];
  /** The outer box's look; rounded corners of 30 and no colour when not given. */
  decoration?: CSSProperties;
  /** Shown before the label. */
  leading?: ReactNode;
  onTap?: () => void;
  /** Announced as unavailable; a press still calls `onTap`. */
  disabled?: boolean;
  /** For a choice among buttons: whether this one is chosen. */
  pressed?: boolean;
  /** Kept for callers; the label always uses "SF-Pro-Display". */
  fontFamily?: string;
  testId?: string;
  className?: string;
}

/** A rounded button: a pressable fill with the centred label in `buttonTextColor`. It has no disabled state. */
export function RoundedButton({
  label,
  fontSize = 16,
  color = AppColors.activeColorBlue,
  rippleRadius = 30,
  width,
  height,
  margin,
  decoration = { borderRadius: 30 },
  leading,
  onTap,
  disabled,
  pressed,
  testId,
  className,
}: RoundedButtonProps) {
  return (
    <div className={className ? `rounded-button ${className}` : 'rounded-button'} style={{ width, minHeight: height, margin, ...decoration }}>
      <Pressable color={cssColor(color)} radius={rippleRadius} onTap={onTap} disabled={disabled} pressed={pressed} className="rounded-button-surface" testId={testId}>
        <div className="rounded-button-row">
          {leading}
          <RegularText text={label} fontSize={fontSize} color={AppColors.buttonTextColor} textAlign="center" />
        </div>
      </Pressable>
    </div>
  );
}
