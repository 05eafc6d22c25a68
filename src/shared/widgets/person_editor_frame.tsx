import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { ExtencionColorScheme } from '../utils/color_scheme_custom';
import { Avatar, type AvatarProps } from './avatar/avatar';
import { FullScreenContainer } from './full_screen_container';
import { Pressable } from './pressable/pressable';
import { RegularText } from './texts/text_views';
import './person_editor_frame.css';

export interface PersonEditorFrameProps {
  /** The person being edited, for the picture at the top. */
  person: AvatarProps['person'];
  /** "Edit avatar" was tapped. */
  onEditAvatar: () => void;
  /** Under the avatar, above "Edit avatar". */
  badge?: ReactNode;
  /** The scrolling form. */
  children: ReactNode;
  /** The button bar at the bottom. */
  actions: ReactNode;
  testId: string;
}

/**
 * The page of the person editors: the back arrow (leaves without saving or asking), the person's avatar with
 * "Edit avatar", the scrolling form, and the button bar at the bottom.
 */
export function PersonEditorFrame({ person, onEditAvatar, badge, children, actions, testId }: PersonEditorFrameProps) {
  const l10n = useL10n();
  return (
    <FullScreenContainer backButton bottomSafeArea className="person-editor">
      <div className="person-editor-page" data-testid={testId}>
        <div className="person-editor-avatar">
          <Avatar person={person} width={90} height={90} backgroundColor={ExtencionColorScheme.heavyGrey} />
          {badge}
          <Pressable radius={14} onTap={onEditAvatar} className="person-editor-avatar-link" testId="edit-avatar">
            <RegularText text={l10n.editAvatar} fontSize={15} color={ExtencionColorScheme.blue} className="person-editor-avatar-link-text" />
          </Pressable>
        </div>
        <div className="person-editor-scroll">{children}</div>
        <div className="person-editor-actions">{actions}</div>
      </div>
    </FullScreenContainer>
  );
}
