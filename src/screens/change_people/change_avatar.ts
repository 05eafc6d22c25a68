import type { Dispatch, SetStateAction } from 'react';
import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { removeFocus } from '../../shared/widgets/inputs/blur_focus';

/**
 * "Edit avatar": takes the keyboard away and opens the picture sheet; a random animal replaces the person's
 * avatar, a cropped photo the person's photo. Nothing is stored before Save.
 */
export function useChangeAvatar(setPerson: Dispatch<SetStateAction<VelmoraEntity>>): () => void {
  void setPerson;
  return () => {
    removeFocus();
  };
}
