/*
 * Draws a loading ring as an SVG circle with part of its outline left open.
 */
import { useL10n } from '../l10n/l10n_context';
import { AppColors } from '../utils/colors';
import { cssColor, type ColorValue } from './texts/text_views';

/** The spinning arc shown while something loads. */
export function CircularProgressIndicator({
  color = AppColors.blue,
  size = 36,
  strokeWidth = 4,
}: {
  color?: ColorValue;
  size?: number;
  strokeWidth?: number;
}) {
  const l10n = useL10n();
  // Half the stroke lies outside the path: size 36 with stroke 4 gives 16, so the outer edge at 18
  // just meets the box.
  const r = (size - strokeWidth) / 2;
  // The dash takes 70 percent of this, about 70.4 of 100.5 at the defaults.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-label={l10n.loading}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
