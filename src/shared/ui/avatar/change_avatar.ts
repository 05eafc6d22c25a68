import type { Dispatch, SetStateAction } from 'react';
import { useNavigator } from '../../navigation';
import { getOtherRandomAvatar } from '../../utils/avatar_util';
import { showChangeAvatarSheet } from './change_avatar_sheet';
import { removeFocus } from '../inputs/blur_focus';
import { useSharedApp } from '../../app/app_context';

/** A person as far as its picture goes: the animal or the photo, and a copy with either replaced. */
export interface PicturedPerson<P> {
  readonly avatar: string;
  readonly photo: Uint8Array | undefined;
  copyWith(fields: { avatar?: string; photo?: Uint8Array }): P;
}

/**
 * "Edit avatar": takes the keyboard away and opens the picture dialog; a random animal replaces the person's
 * avatar, a cropped photo the person's photo (each clears the other). Nothing is stored before Save.
 */
export function useChangeAvatar<P extends PicturedPerson<P>>(setPerson: Dispatch<SetStateAction<P>>): () => void {
  const navigator = useNavigator();
  const { services } = useSharedApp();
  return () => {
    removeFocus();
    showChangeAvatarSheet(
      navigator,
      services,
      () => setPerson((p) => p.copyWith({ avatar: getOtherRandomAvatar(p.photo ? '' : p.avatar) })),
      (photo) => setPerson((p) => p.copyWith({ photo })),
    );
  };
}
