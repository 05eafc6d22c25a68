import type { Course } from '@/features/practice';
import { useL10n } from '../../shared/l10n/l10n_context';
import { headerHeightFor } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { assetUrl } from '../../shared/ui/assets';
import { CourseCaption, useCourseDescription } from '../../shared/ui/course_caption';
import { Pressable } from '../../shared/ui/pressable/pressable';

/**
 * The course header: the practice picture with rounded bottom corners, the course name and "More about practice"
 * over its bottom. A tap opens the course description in the message dialog (the built-in one when the course
 * has none).
 */
export function PracticeHeader({ course }: { course: Course }) {
  const l10n = useL10n();
  const screen = useScreenSize();
  const describe = useCourseDescription(course.description, l10n.practiceCourseDescription);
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
        <CourseCaption name={course.name !== '' ? course.name : l10n.courseVelmora} description={course.description} className="practice-header" />
      </div>
    </Pressable>
  );
}
