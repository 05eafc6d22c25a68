import type { Person } from '@/shared/person';
import type { OtherPeopleBloc } from './bloc/other_people_bloc';

interface PendingRequest {
  readonly id: number;
  readonly done: Promise<void>;
}

const pending = new WeakMap<OtherPeopleBloc, PendingRequest>();

/**
 * Asks for another person's portrait and remembers, until it is answered, whose portrait is on its way.
 *
 * A new person's portrait is asked for when the person is saved, and the people tab opens that person's
 * portrait at once. The tab must not ask a second time while the first answer is on its way: the backend would
 * compute the same portrait twice.
 */
export function requestOtherPeoplePortrait(
  bloc: OtherPeopleBloc,
  person: Person,
  lang: string,
  clearBase = false,
): Promise<void> {
  const done = bloc.getOtherPeoplePortrait(person, lang, clearBase);
  const entry: PendingRequest = { id: person.id, done };
  pending.set(bloc, entry);
  void done.finally(() => {
    if (pending.get(bloc) === entry) pending.delete(bloc);
  });
  return done;
}

/** Whether the portrait of person `id` has been asked for and is not answered yet. */
export function isOtherPeoplePortraitPending(bloc: OtherPeopleBloc, id: number): boolean {
  return pending.get(bloc)?.id === id;
}
