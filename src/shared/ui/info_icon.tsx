import { cssColor, type ColorValue } from './texts/text_views';

/** A round "i" in the given colour, drawn in a square of `size`. */
export function InfoIcon({ size, color }: { size: number; color: ColorValue }) {
  const c = cssColor(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth="1.6" />
      <circle cx="12" cy="7.6" r="1.25" fill={c} />
      <path d="M12 10.8v6.4" stroke={c} strokeWidth="1.9" strokeLinecap="round" />
    </svg>
  );
}
