/*
 * Draws an arrow button whose tap runs the caller's `onTap` when one is given and otherwise asks
 * the navigator to pop. The two exclude each other: with `onTap` passed, `maybePop` is not called,
 * so a caller that still wants the page left must do that itself.
 */
import { useL10n } from '../l10n/l10n_context';
import { useNavigator } from '../navigation/navigator_view';
import { AppColors } from '../utils/colors';
import { Pressable } from './pressable/pressable';
import { cssColor, type ColorValue } from './texts/text_views';

/** The platform back arrow: does what the back action does (a page that intercepts it gets it). */
export function BackButton({ color = AppColors.basic, onTap }: { color?: ColorValue; onTap?: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <Pressable
      radius={20}
      label={l10n.back}
      className="back-button"
      testId="back-button"
      onTap={() => (onTap ? onTap() : navigator.maybePop())}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={cssColor(color)} />
      </svg>
    </Pressable>
  );
}
