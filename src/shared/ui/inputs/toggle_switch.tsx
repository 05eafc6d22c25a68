import { useState } from 'react';
import { AppColors } from '../../utils/colors';
import './inputs.css';

export interface ToggleSwitchProps {
  /** Taken once, when the switch is made; later values are not followed. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The switch's accessible name. */
  label?: string;
}

/** An on/off switch with a transparent track outlined in grey. */
export function ToggleSwitch({ value, onChanged, label }: ToggleSwitchProps) {
  const [on, setOn] = useState(value);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={`toggle-switch${on ? ' toggle-switch-on' : ''}`}
      style={{ borderColor: AppColors.grey.css }}
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <span
        className="toggle-switch-thumb"
        style={{ background: (on ? AppColors.greenBlue : AppColors.grey).css }}
      />
    </button>
  );
}
