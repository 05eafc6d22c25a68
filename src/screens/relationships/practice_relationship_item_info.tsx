import { CourseEntity } from '../../features/practice/domain/entities/course_entity';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useNavigator } from '../../shared/navigation';
import { useScreenSize } from '../../shared/providers/media_query';
import { showCustomDialog } from '../../shared/utils/dialog_util';
import { ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { RegularText, SemiBoldText } from '../../shared/widgets/texts/text_views';
import { InfoIcon } from '../../shared/widgets/info_icon';

/**
 * The soulmate course's card: its name and "More about practice"; a tap opens the course description in the
 * message dialog (the built-in one when the course has none).
 */
export function PracticeRelationsshipItemInfo({ course }: { course: CourseEntity }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const light = ExtencionColorScheme.buttonTextColor;
  // The dialog and the card's second line fall back to different texts: with description '' the
  // card reads moreAboutPractice while a tap shows soulmateCourseDescription. Only the exact empty
  // string counts, so a description of one space is shown as it is.
  const describe = () =>
    showCustomDialog(navigator, screen, course.description !== '' ? course.description : l10n.soulmateCourseDescription);
  return (
    <Pressable
      onTap={describe}
      radius={22}
      color={ExtencionColorScheme.darkPink}
      className="soulmate-info"
      testId="soulmate-info"
    >
      <div className="soulmate-info-texts">
        <SemiBoldText text={course.name !== '' ? course.name : l10n.soulmatePractice} fontSize={22} color={light} maxLines={2} as="h2" />
        <RegularText
          text={course.description !== '' ? course.description : l10n.moreAboutPractice}
          fontSize={16}
          color={light.withOpacity(0.8)}
          maxLines={1}
          overflow="ellipsis"
          className="soulmate-info-link"
        />
      </div>
      <InfoIcon size={34} color={light} />
    </Pressable>
  );
}

/** The card shown before the course has arrived. */
export function placeholderSoulmateCourse(name: string): CourseEntity {
  // Only the name is given; the other fields are whatever the CourseEntity constructor sets.
  return new CourseEntity({ name });
}
