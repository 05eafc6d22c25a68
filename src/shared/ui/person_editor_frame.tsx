import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { AppColors } from '../utils/colors';
import { Avatar, type AvatarProps } from './avatar/avatar';
import { FullScreenContainer } from './full_screen_container';
import { Pressable } from './pressable/pressable';
import { RegularText } from './texts/text_views';
import { RoundedButton } from './rounded_button';
import { MissingFieldsReason } from './missing_fields_reason';
import type { MissingField } from '../utils/missing_fields';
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
          <Avatar person={person} width={90} height={90} backgroundColor={AppColors.heavyGrey} />
          {badge}
          <Pressable radius={14} onTap={onEditAvatar} className="person-editor-avatar-link" testId="edit-avatar">
            <RegularText text={l10n.editAvatar} fontSize={15} color={AppColors.blue} className="person-editor-avatar-link-text" />
          </Pressable>
        </div>
        <div className="person-editor-scroll">{children}</div>
        <div className="person-editor-actions">{actions}</div>
      </div>
    </FullScreenContainer>
  );
}

/**
 * A person editor's "Save": blue and working when nothing is missing; otherwise grey, announced as unavailable,
 * and each press reads out what is still missing.
 */
export function PersonEditorSave({
  missing,
  ignoredSaves,
  testId,
  onSave,
}: {
  missing: readonly MissingField[];
  ignoredSaves: number;
  testId: string;
  onSave: () => void;
}) {
  const l10n = useL10n();
  const complete = missing.length === 0;
  return (
    <>
      <RoundedButton
        label={l10n.save}
        height={48}
        color={complete ? AppColors.blue : AppColors.lightGrey}
        disabled={!complete}
        className="person-editor-action"
        testId={testId}
        onTap={onSave}
      />
      <MissingFieldsReason missing={missing} presses={complete ? 0 : ignoredSaves} testId={`${testId}-reason`} />
    </>
  );
}
