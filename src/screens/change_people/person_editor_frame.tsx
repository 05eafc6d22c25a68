import type { ReactNode } from 'react';
import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { useL10n } from '../../shared/l10n/l10n_context';
import { ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { Avatar } from '../../shared/widgets/avatar/avatar';
import { FullScreenContainer } from '../../shared/widgets/full_screen_container';
import { Pressable } from '../../shared/widgets/pressable/pressable';
import { RegularText } from '../../shared/widgets/texts/text_views';
import './change_people.css';

export interface PersonEditorFrameProps {
  person: VelmoraEntity;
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
