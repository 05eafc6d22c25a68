import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';

/**
 * Whether the bar takes a new first person of the list: only a change of what it shows (the name, the avatar or
 * the photo) rebuilds it.
 */
export function showsDifferently(next: VelmoraEntity, current: VelmoraEntity): boolean {
  return next.name !== current.name || next.avatar !== current.avatar || next.photo !== current.photo;
}
