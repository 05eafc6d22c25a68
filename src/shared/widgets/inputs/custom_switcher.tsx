import { useState } from 'react';
import { ExtencionColorScheme } from '../../utils/color_scheme_custom';
import './inputs.css';

export interface CustomSwitherProps {
  /** Taken once, when the switch is made; later values are not followed. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The switch's accessible name. */
  label?: string;
}

/** An on/off switch with a transparent track outlined in grey. */
export function CustomSwither({ value, onChanged, label }: CustomSwitherProps) {
  const [on, setOn] = useState(value);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`custom-swither${on ? ' custom-swither-on' : ''}`}
      style={{ borderColor: ExtencionColorScheme.grey.css }}
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <span
        className="custom-swither-thumb"
        style={{ background: (on ? ExtencionColorScheme.greenBlue : ExtencionColorScheme.grey).css }}
      />
    </button>
  );
}
