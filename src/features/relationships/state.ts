import { StateHolder } from '@/shared/state/state_holder';
import { WriteQueue } from '@/shared/base/write_queue';
import { errorKindOf, type ErrorKind, PersonRequest } from '@/features/api';
import type { Person } from '@/shared/person';
import type { PeopleStore } from '@/features/people';
import type { Section } from '@/features/portrait';
import type { Course } from '@/features/practice';
import type { RelationshipsStore } from './store';
import type { PairIds } from './table';

/** What every state of the pair may carry. */
export interface PairFields {
  readonly first?: Person;
  readonly second?: Person;
  readonly relationships?: readonly Section[];
  readonly practice?: readonly Course[];
  /** The course change just asked for could not be stored; `practice` is what is stored. */
  readonly saveFailed?: boolean;
  /** The language of the texts; another than the one asked for only while the device is offline. */
  readonly lang?: string;
}

/**
 * `initial` holds the stored pair, or none; `loading` the pair being computed; `showPractice` is a copy of the
 * state it replaces, so that the `loaded` state of a changed course is delivered.
 */
export type RelationshipsState =
  | ({ readonly kind: 'initial' } & PairFields)
  | ({ readonly kind: 'loading' } & PairFields)
  | ({ readonly kind: 'loaded' } & PairFields)
  | ({ readonly kind: 'showPractice' } & PairFields)
  | ({ readonly kind: 'error'; readonly message: ErrorKind } & PairFields);

/** The fields of `state` without its kind, every one named (absent ones as undefined), `saveFailed` false unless set. */
export function pairFieldsOf(state: PairFields): Required<Pick<PairFields, 'saveFailed'>> & PairFields {
  const { first, second, relationships, practice, saveFailed = false, lang } = state;
  return { first, second, relationships, practice, saveFailed, lang };
}

type PairKind = Exclude<RelationshipsState['kind'], 'error'>;

/** A state of `kind` carrying `fields`. */
function pairState(kind: PairKind, fields: PairFields = {}): RelationshipsState {
  return { ...pairFieldsOf(fields), kind };
}

/**
 * States of one kind are equal whatever they carry, so a state of the kind already held is not delivered;
 * `initial` states are equal only for the same pair, so dropping a restored pair is delivered.
 */
export function relationshipsStateEquals(a: RelationshipsState, b: RelationshipsState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'initial') return a.first?.id === b.first?.id && a.second?.id === b.second?.id;
  return true;
}

/** The compatibility report of two people and its soulmate course. */
export class RelationshipsHolder extends StateHolder<RelationshipsState> {
  private readonly courseChanges = new WriteQueue();
  private latestRequest = 0;

  constructor(
    private readonly store: RelationshipsStore,
    private readonly people: PeopleStore,
  ) {
    super({ kind: 'initial' }, relationshipsStateEquals);
  }

  /** Stores the pair, then serves the report from the tables or fetches it. `lang` is the current language code. */
  async getRelationship(first: Person, second: Person, lang: string): Promise<void> {
    // Only the latest request is shown: the answer for a pair asked for before is stored, not shown.
    const request = ++this.latestRequest;
    this.emit(pairState('loading', { first, second }));
    try {
      await this.store.updateRelationshipsIds(first.id, second.id);
      const report = await this.store.getRelationship(
        lang,
        PersonRequest.of(first, lang),
        PersonRequest.of(second, lang),
        [first.id, second.id],
      );
      if (request !== this.latestRequest) return;
      this.emit(pairState('loaded', { first, second, relationships: report.relationships, practice: report.practice, lang: report.lang }));
    } catch (error) {
      if (request === this.latestRequest) this.emit({ ...pairFieldsOf({ first, second }), kind: 'error', message: errorKindOf(error) });
    }
  }

  /** At start-up: the stored pair, so that the screen can ask for its report (served from the tables). */
  async initRelationship(): Promise<void> {
    try {
      const ids = await this.store.getPairIds();
      if (ids.length < 2) {
        this.emit(pairState('initial'));
        return;
      }
      const first = await this.people.byId(ids[0]);
      const second = await this.people.byId(ids[1]);
      this.emit(pairState('initial', { first, second }));
    } catch {
      // The people cannot be read (no table yet): there is no pair to restore.
      this.emit(pairState('initial'));
    }
  }

  /** Starts the first soulmate course. */
  showPractice(): Promise<void> {
    return this.changeCourses((courses, pair, lang) => this.store.showPractice(courses, pair, lang));
  }

  /** Ticks task `index` of the first course off. */
  setCheckPractice(index: number): Promise<void> {
    return this.changeCourses((courses, pair, lang) => this.store.setCheckPractice(courses, index, pair, lang));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(index: number): Promise<void> {
    return this.changeCourses((courses, pair, lang) => this.store.getNextPractice(courses, index, pair, lang));
  }

  /** "New composite", or a person of the pair was edited: the report and the pair are dropped. */
  async resetRelationship(): Promise<void> {
    await this.store.clearRelationships();
    await this.store.updateRelationshipsIds();
    this.emit(pairState('initial'));
  }

  /**
   * A person of the stored pair was renamed: the report's texts are asked for again with the new name while
   * the soulmate progress stays. `person` is the renamed one (it may not be stored yet). A failed request
   * keeps the stored texts; they are still a valid report of the pair.
   */
  async refreshRelationshipTexts(person: Person, lang: string): Promise<void> {
    try {
      const ids = await this.store.getPairIds();
      if (ids.length < 2 || !ids.includes(person.id)) return;
      const byId = async (id: number) => (id === person.id ? person : this.people.byId(id));
      const first = await byId(ids[0]);
      const second = await byId(ids[1]);
      const report = await this.store.refreshRelationshipTexts(
        lang,
        PersonRequest.of(first, lang),
        PersonRequest.of(second, lang),
        [ids[0], ids[1]],
      );
      // A loaded state equals any other loaded state: the intermediate one gets the new texts delivered.
      this.emit(pairState('showPractice', this.state));
      this.emit(pairState('loaded', { first, second, relationships: report.relationships, practice: report.practice, lang: report.lang }));
    } catch {
      // Kept as stored: see above.
    }
  }

  getPairIds(): Promise<number[]> {
    return this.store.getPairIds();
  }

  /** After a person was deleted; answers the pair that remains (empty when none). */
  async afterPersonDeleted(id: number): Promise<number[]> {
    const ids = await this.store.afterPersonDeleted(id);
    if (ids.length === 0 && this.state.first !== undefined) this.emit(pairState('initial'));
    return ids;
  }

  /**
   * Course changes run one after another, each on the courses the one before produced. A change the database
   * refuses leaves the stored courses on screen, marked as not saved.
   */
  private changeCourses(
    change: (courses: readonly Course[], pair: PairIds, lang: string) => Promise<Course[]>,
  ): Promise<void> {
    return this.courseChanges.run(async () => {
      const held = this.state;
      this.emit(pairState('showPractice', held));
      let practice = held.practice ?? [];
      let saveFailed = false;
      try {
        // A course belongs to the pair held; without one there is nothing to change.
        if (held.first && held.second) practice = await change(practice, [held.first.id, held.second.id], held.lang ?? '');
      } catch {
        saveFailed = true;
      }
      const current = this.state;
      this.emit(pairState('loaded', { ...current, practice, saveFailed }));
    });
  }
}
