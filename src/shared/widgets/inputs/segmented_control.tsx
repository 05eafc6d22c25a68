import { ExtencionColorScheme } from '../../utils/color_scheme_custom';
import './inputs.css';

export interface SegmentedControlProps {
  segments: readonly string[];
  /** Index of the chosen segment. */
  selected: number;
  onChanged: (index: number) => void;
  /** Accessible name of the group. */
  label?: string;
  height?: number;
}

/** A sliding segmented control: one segment chosen, the thumb slides to a tapped one. */
export function SegmentedControl({ segments, selected, onChanged, label, height = 34 }: SegmentedControlProps) {
  const share = 100 / Math.max(1, segments.length);
  return (
    <div
      className="segmented-control"
      role="radiogroup"
      aria-label={label}
      style={{ height, background: ExtencionColorScheme.heavyGrey.css }}
    >
      <span className="segmented-control-thumb" style={{ width: `calc(${share}% - 4px)`, left: `calc(${share * selected}% + 2px)` }} />
      {segments.map((text, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className="segmented-control-segment"
          style={{ color: ExtencionColorScheme.darkText.css }}
          onClick={() => onChanged(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
