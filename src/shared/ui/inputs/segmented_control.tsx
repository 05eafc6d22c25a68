import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '../../utils/colors';
import './inputs.css';

export interface SegmentedControlProps {
  segments: readonly string[];
  /** Index of the chosen segment. */
  selected: number;
  onChanged: (index: number) => void;
  /** Accessible name of the group. */
  label?: string;
  /** The least height at the default font size; it grows with the text. */
  height?: number;
}

interface ThumbBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A sliding segmented control: one segment chosen, the thumb slides to a tapped one. When large text does not fit
 * the segments in one row they wrap onto more, and the thumb covers the chosen segment where it is.
 */
export function SegmentedControl({ segments, selected, onChanged, label, height = 34 }: SegmentedControlProps) {
  const share = 100 / Math.max(1, segments.length);
  const controlRef = useRef<HTMLDivElement>(null);
  // The chosen segment's box while the segments take more than one row; undefined while they share one.
  const [wrapped, setWrapped] = useState<ThumbBox | undefined>(undefined);

  useLayoutEffect(() => {
    const control = controlRef.current;
    if (!control) return;
    const measure = () => {
      const buttons = [...control.querySelectorAll<HTMLElement>('.segmented-control-segment')];
      const chosen = buttons[selected];
      const oneRow = buttons.every((b) => b.offsetTop === buttons[0].offsetTop);
      // A segment's box reaches past its drawn row by its block padding (its target): the thumb covers the row.
      const reach = chosen ? parseFloat(getComputedStyle(chosen).paddingTop) || 0 : 0;
      const next =
        oneRow || !chosen
          ? undefined
          : { left: chosen.offsetLeft, top: chosen.offsetTop + reach, width: chosen.offsetWidth, height: chosen.offsetHeight - 2 * reach };
      setWrapped((old) =>
        old === next || (old && next && old.left === next.left && old.top === next.top && old.width === next.width && old.height === next.height)
          ? old
          : next,
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(control);
    return () => observer?.disconnect();
  }, [selected, segments]);

  const thumb: CSSProperties = wrapped
    ? { ...wrapped, bottom: 'auto' }
    : { width: `calc(${share}% - 4px)`, left: `calc(${share * selected}% + 2px)` };
  return (
    <div
      ref={controlRef}
      className="segmented-control"
      role="radiogroup"
      aria-label={label}
      style={{ minHeight: `${height / 16}rem`, background: AppColors.heavyGrey.css }}
    >
      <span className="segmented-control-thumb" style={thumb} />
      {segments.map((text, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className="segmented-control-segment"
          style={{ color: AppColors.darkText.css }}
          onClick={() => onChanged(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
