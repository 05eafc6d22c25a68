import { AppColors } from '../../utils/colors';
import { RegularText } from '../texts/text_views';
import './inputs.css';

export interface RadioChoiceProps {
  /** The group's field name; one per group on a page. */
  name: string;
  label: string;
  checked: boolean;
  onSelected: () => void;
}

/** A round selection button in the theme colour `blue`, followed by its label. */
export function RadioChoice({ name, label, checked, onSelected }: RadioChoiceProps) {
  return (
    <label className="radio-choice">
      <input
        type="radio"
        name={name}
        checked={checked}
        onChange={onSelected}
        style={{ accentColor: AppColors.blue.css }}
      />
      <RegularText text={label} fontSize={16} as="span" />
    </label>
  );
}
