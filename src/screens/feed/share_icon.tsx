/*
 * Draws a small inline icon as two stroked outlines in one colour, converted once and shared by
 * both. The shapes sit on a 24 by 24 grid that scales to the given size, and screen readers skip
 * them.
 */
import { cssColor, type ColorValue } from '../../shared/ui/texts/text_views';

/** The share arrow: a box open at the top with an arrow leaving it. */
export function ShareIcon({ size = 24, color }: { size?: number; color: ColorValue }) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M8.5 9.5H7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2h-1.5"
        fill="none"
        stroke={c}
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M12 14.5V3.5M8.5 7 12 3.5 15.5 7" fill="none" stroke={c} strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
