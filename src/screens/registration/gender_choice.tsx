/*
 * Renders the choice in one of two forms picked by the language code and holds no state itself:
 * the chosen position comes in as `index`, and a press reports the new one through `onChange`.
 * Both forms count positions from 0, and step 1 turns the position into a stored gender through
 * `genderValues`.
 */
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { AppColors } from '../../shared/utils/colors';
import { RadioChoice } from '../../shared/ui/inputs/radio_choice';
import { RoundedButton } from '../../shared/ui/rounded_button';
import { AssetSvg } from '../../shared/ui/asset_svg';

/**
 * The gender choice of step 1: on English devices three pronoun radios, otherwise two buttons ("Male",
 * "Female"), the chosen one filled `activeColorBlue`. `index` is -1 while nothing is chosen.
 */
export function GenderChoice({ index, onChange, labelId }: { index: number; onChange: (index: number) => void; labelId: string }) {
  const l10n = useL10n();
  const language = useLanguageCode();
  if (language === 'en') {
    // The order is tied to `genderValues`: 0 is stored as 'boy', 1 as 'girl', 2 as 'they'.
    // Reordering the labels alone would store the wrong gender.
    const pronouns = [l10n.pronounHe, l10n.pronounShe, l10n.pronounThey];
    return (
      <div className="gender-radios" role="radiogroup" aria-labelledby={labelId}>
        {pronouns.map((label, i) => (
          <RadioChoice key={label} name="registration-gender" label={label} checked={index === i} onSelected={() => onChange(i)} />
        ))}
      </div>
    );
  }
  // Same order as the first two radios. Position 2 cannot be chosen here, and an `index` of 2
  // would leave both buttons grey.
  const buttons = [
    { label: l10n.male, icon: './assets/icons/male.svg' },
    { label: l10n.female, icon: './assets/icons/female.svg' },
  ];
  return (
    <div className="gender-buttons" role="group" aria-labelledby={labelId}>
      {buttons.map((b, i) => (
        <div key={b.label} data-selected={index === i}>
          <RoundedButton
            label={b.label}
            height={48}
            fontSize={17}
            rippleRadius={24}
            decoration={{ borderRadius: 24 }}
            color={index === i ? AppColors.activeColorBlue : AppColors.lightGrey}
            leading={<AssetSvg asset={b.icon} width={20} height={20} fit="contain" style={{ marginRight: 8 }} />}
            pressed={index === i}
            onTap={() => onChange(i)}
          />
        </div>
      ))}
    </div>
  );
}
