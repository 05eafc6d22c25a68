import { Course } from '@/features/practice';
import { useL10n } from '../../shared/l10n/l10n_context';
import { AppColors } from '../../shared/utils/colors';
import { CourseCaption, useCourseDescription } from '../../shared/ui/course_caption';
import { Pressable } from '../../shared/ui/pressable/pressable';

/**
 * The soulmate course's card: its name and "More about practice"; a tap opens the course description in the
 * message dialog (the built-in one when the course has none).
 */
export function SoulmateCourseInfo({ course }: { course: Course }) {
  const l10n = useL10n();
  const describe = useCourseDescription(course.description, l10n.soulmateCourseDescription);
  return (
    <Pressable
      onTap={describe}
      radius={22}
      color={AppColors.darkPink}
      className="soulmate-info"
      testId="soulmate-info"
    >
      <CourseCaption name={course.name !== '' ? course.name : l10n.soulmatePractice} description={course.description} className="soulmate-info" />
    </Pressable>
  );
}

/** The card shown before the course has arrived. */
export function placeholderSoulmateCourse(name: string): Course {
  return new Course({ name });
}
