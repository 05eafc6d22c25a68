import type { ReactNode } from 'react';
import type { Color } from '../utils/colors';
import { Avatar, type AvatarProps } from './avatar/avatar';
import { Pressable } from './pressable/pressable';
import type { ColorValue } from './texts/text_views';
import './person_card.css';

export interface PersonCardProps {
  readonly person: AvatarProps['person'];
  readonly avatarSize: number;
  readonly avatarBackground: Color;
  /** Fill of the card. */
  readonly color: ColorValue;
  /** The caller's class for the card's padding and shadow. */
  readonly className: string;
  readonly testId?: string;
  readonly onTap: () => void;
  /** What the list says of the person, in a column beside the avatar. */
  readonly children: ReactNode;
}

/** A person in a list: a rounded card, the avatar at the left, what the list says of the person beside it. */
export function PersonCard({ person, avatarSize, avatarBackground, color, className, testId, onTap, children }: PersonCardProps) {
  return (
    <Pressable radius={20} color={color} className={`person-card ${className}`} testId={testId} onTap={onTap}>
      <Avatar person={person} width={avatarSize} height={avatarSize} backgroundColor={avatarBackground} />
      <div className="person-card-texts">{children}</div>
    </Pressable>
  );
}
