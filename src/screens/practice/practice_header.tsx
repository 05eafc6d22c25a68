import type { CourseEntity } from '../../features/practice/domain/entities/course_entity';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { headerHeightFor } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { showCustomDialog } from '../../shared/utils/dialog_util';
import { ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { assetUrl } from '../../shared/widgets/assets';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';
import { InfoIcon } from '../../shared/widgets/info_icon';

/**
 * The course header: the practice picture with rounded bottom corners, the course name and "More about practice"
 * over its bottom. A tap opens the course description in the message dialog (the built-in one when the course
 * has none).
 */
export function PracticeHeader({ course }: { course: CourseEntity }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const light = ExtencionColorScheme.buttonTextColor;
  const describe = () =>
    showCustomDialog(navigator, screen, course.description !== '' ? course.description : l10n.practiceCourseDescription);
  return (
    <Pressable onTap={describe} radius={0} className="practice-header" testId="practice-header" style={{ height: headerHeightFor(screen.height), borderRadius: '0 0 36px 36px' }}>
      <img
        className="practice-header-picture"
        src={assetUrl('./assets/images/practicetop.jpg')}
        alt=""
        draggable={false}
        data-picture-height={screen.height < 580 ? 145 : 180}
      />
      <div className="practice-header-shade" aria-hidden="true" />
      <div className="practice-header-row">
        <div className="practice-header-texts">
          <SemiBoldText text={course.name !== '' ? course.name : l10n.courseVelmora} fontSize={22} color={light} maxLines={2} as="h2" />
          <RegularText
            text={course.description !== '' ? course.description : l10n.moreAboutPractice}
            fontSize={16}
            color={light.withOpacity(0.8)}
            maxLines={1}
            overflow="ellipsis"
            className="practice-header-link"
          />
        </div>
        <InfoIcon size={34} color={light} />
      </div>
    </Pressable>
  );
}
