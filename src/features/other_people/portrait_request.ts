import type { Person } from '@/shared/person';
import type { OtherPeopleHolder } from './state';

interface PendingRequest {
  readonly id: number;
  readonly done: Promise<void>;
}

const pending = new WeakMap<OtherPeopleHolder, PendingRequest>();

/**
 * Asks for another person's portrait and remembers, until it is answered, whose portrait is on its way.
 *
 * A new person's portrait is asked for when the person is saved, and the people tab opens that person's
 * portrait at once. The tab must not ask a second time while the first answer is on its way: the backend would
 * compute the same portrait twice.
 */
export function requestOtherPeoplePortrait(
  holder: OtherPeopleHolder,
  person: Person,
  lang: string,
  clearBase = false,
): Promise<void> {
  const done = holder.getOtherPeoplePortrait(person, lang, clearBase);
  const entry: PendingRequest = { id: person.id, done };
  pending.set(holder, entry);
  void done.finally(() => {
    if (pending.get(holder) === entry) pending.delete(holder);
  });
  return done;
}

/** Whether the portrait of person `id` has been asked for and is not answered yet. */
export function isOtherPeoplePortraitPending(holder: OtherPeopleHolder, id: number): boolean {
  return pending.get(holder)?.id === id;
}
