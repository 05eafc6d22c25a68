import type { Person } from '@/shared/person';

/**
 * Whether the bar takes a new first person of the list: only a change of what it shows (the name, the avatar or
 * the photo) rebuilds it.
 */
export function showsDifferently(next: Person, current: Person): boolean {
  return next.name !== current.name || next.avatar !== current.avatar || next.photo !== current.photo;
}
