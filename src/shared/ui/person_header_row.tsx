import { useMemo, type ReactNode } from 'react';
import { useScreenSize } from '../providers/media_query';
import { Colors, AppColors } from '../utils/colors';
import { nameFontSize, nameLineHeight } from '../utils/name_font_size';
import { textScale } from '../utils/utils';
import { Avatar, type AvatarProps } from './avatar/avatar';
import { EditIcon } from './edit_icon';
import { RegularText, SemiBoldText } from './texts/text_views';
import './person_header_row.css';

const sidePadding = 23;
const avatarSize = 64;
const avatarGap = 12;

export interface PersonHeaderRowProps {
  readonly person: AvatarProps['person'] & { readonly name: string };
  /** The line under the name: the age, and the part of the day when the birth time is not known. */
  readonly ageText: string;
  readonly testId: string;
  readonly onTap: () => void;
  /** A class of the caller's beside the row's own. */
  readonly className?: string;
  /** The row's name when it is not what it shows. */
  readonly label?: string;
  /** Drawn last inside the row (a hidden end of its name). */
  readonly children?: ReactNode;
}

/**
 * A person at the foot of a picture header: the name as large as fits in two lines, the age line with the
 * pencil, the avatar at the right; the whole row is one button.
 */
export function PersonHeaderRow({ person, ageText, testId, onTap, className, label, children }: PersonHeaderRowProps) {
  const { width } = useScreenSize();
  const nameWidth = width - 2 * sidePadding - avatarSize - avatarGap;
  const scale = textScale();
  const fontSize = useMemo(() => nameFontSize(person.name, nameWidth, scale), [person.name, nameWidth, scale]);
  const light = AppColors.buttonTextColor;
  return (
    <button
      type="button"
      className={className ? `person-header-row ${className}` : 'person-header-row'}
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      <div className="person-header-texts">
        <SemiBoldText text={person.name} fontSize={fontSize} lineHeight={nameLineHeight} maxLines={2} color={light} as="h1" />
        <div className="person-header-age">
          <RegularText text={ageText} fontSize={20} color={light.withOpacity(0.8)} as="span" />
          <EditIcon size={20} color={Colors.white.withOpacity(0.7)} />
        </div>
      </div>
      <div className="person-header-avatar">
        <Avatar person={person} width={avatarSize} height={avatarSize} backgroundColor={Colors.white} />
      </div>
      {children}
    </button>
  );
}
