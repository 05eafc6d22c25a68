import { useL10n } from '../l10n/l10n_context';
import { useNavigator } from '../navigation';
import { useScreenSize } from '../providers/media_query';
import { showMessageDialog } from './message_dialog';
import { AppColors } from '../utils/colors';
import { textScale } from '../utils/utils';
import { InfoIcon } from './info_icon';
import { RegularText, SemiBoldText } from './texts/text_views';

/**
 * A course card's caption in light text: the name over one line of its description (two at a larger text size than designed) ("More about practice" when
 * it has none), then the info icon. `className` names the parts: `<className>-texts` and `<className>-link`.
 */
export function CourseCaption({ name, description, className }: { name: string; description: string; className: string }) {
  const l10n = useL10n();
  const light = AppColors.buttonTextColor;
  return (
    <>
      <div className={`${className}-texts`}>
        <SemiBoldText text={name} fontSize={22} color={light} maxLines={2} as="h2" />
        <RegularText
          text={description !== '' ? description : l10n.moreAboutPractice}
          fontSize={16}
          color={light.withOpacity(0.8)}
          // Larger text than designed gets a second line, so "More about practice" is shown whole.
          maxLines={textScale() > 1 ? 2 : 1}
          overflow="ellipsis"
          className={`${className}-link`}
        />
      </div>
      <InfoIcon size={34} color={light} />
    </>
  );
}

/** Opens a course's description in the message dialog, or `fallback` when the course has none. */
export function useCourseDescription(description: string, fallback: string): () => void {
  const navigator = useNavigator();
  const screen = useScreenSize();
  return () => showMessageDialog(navigator, screen, description !== '' ? description : fallback);
}
