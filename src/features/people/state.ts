import { StateHolder } from '@/shared/state/state_holder';
import { Person } from '@/shared/person';
import type { PeopleStore } from './store';

/**
 * The stored people, main profile first. Before the first load and after a failure the list holds one blank
 * person, so that a screen reading the first person always finds one. An edit of the main profile (or one that
 * makes a person main) emits `mainChanged` just before `loaded`, for the screens that show the main person.
 */
export type PeopleState =
  | { readonly kind: 'initial'; readonly people: readonly Person[] }
  | { readonly kind: 'loaded'; readonly people: readonly Person[] }
  | { readonly kind: 'mainChanged'; readonly people: readonly Person[] }
  | { readonly kind: 'error'; readonly people: readonly Person[] };

const blank = (kind: 'initial' | 'error'): PeopleState => ({ kind, people: [new Person()] });
const loaded = (people: readonly Person[]): PeopleState => ({ kind: 'loaded', people });

/** Same kind and the same person objects in the same order. */
export function peopleStateEquals(a: PeopleState, b: PeopleState): boolean {
  return a.kind === b.kind && a.people.length === b.people.length && a.people.every((p, i) => p === b.people[i]);
}

/** The stored people, main profile first. Every failure ends in the `error` state; stored rows stay as they are. */
export class PeopleHolder extends StateHolder<PeopleState> {
  constructor(private readonly store: PeopleStore) {
    super(blank('initial'), peopleStateEquals);
  }

  load(): Promise<void> {
    return this.guard(async () => this.emit(loaded(await this.store.list())));
  }

  add(person: Person): Promise<void> {
    return this.guard(async () => this.emit(loaded(await this.store.add(person))));
  }

  update(person: Person): Promise<void> {
    return this.guard(async () => {
      const people = await this.store.update(person);
      if (person.isMain) this.emit({ kind: 'mainChanged', people });
      this.emit(loaded(people));
    });
  }

  remove(person: Person): Promise<void> {
    return this.guard(async () => this.emit(loaded(await this.store.remove(person))));
  }

  /**
   * The launch decision's reads: answers whether a main person is stored and, when one is, loads the list as
   * `load` does. A test that fails rejects; a list that cannot be read ends in the `error` state.
   */
  async loadForLaunch(): Promise<boolean> {
    const { mainPerson, people } = this.store.takeLaunchPeople();
    if (!(await mainPerson)) return false;
    await this.guard(async () => this.emit(loaded(await people)));
    return true;
  }

  private async guard(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch {
      this.emit(blank('error'));
    }
  }
}
