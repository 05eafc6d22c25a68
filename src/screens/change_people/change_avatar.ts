import type { Dispatch, SetStateAction } from 'react';
import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { useNavigator } from '../../shared/navigation';
import { getOtherRandomAvatar } from '../../shared/utils/avatar_util';
import { showChangeAvatarSheet } from '../../shared/widgets/avatar/change_avatar_sheet';
import { removeFocus } from '../../shared/widgets/inputs/blur_focus';

/**
 * "Edit avatar": takes the keyboard away and opens the picture dialog; a random animal replaces the person's
 * avatar, a cropped photo the person's photo (each clears the other). Nothing is stored before Save.
 */
export function useChangeAvatar(setPerson: Dispatch<SetStateAction<VelmoraEntity>>): () => void {
  const navigator = useNavigator();
  return () => {
    removeFocus();
    showChangeAvatarSheet(
      navigator,
      () => setPerson((p) => p.copyWith({ avatar: getOtherRandomAvatar(p.photo ? '' : p.avatar) })),
      (photo) => setPerson((p) => p.copyWith({ photo })),
    );
  };
}
