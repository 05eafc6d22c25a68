import { StateHolder } from '@/shared/state/state_holder';
import { WriteQueue } from '@/shared/base/write_queue';
import { errorKindOf, type ErrorKind, PersonRequest } from '@/features/api';
import type { Person } from '@/shared/person';
import type { Course } from './course';
import type { PracticeStore } from './store';

/** `practice` and `lang` are read on every state, so the states without courses name them as absent. */
interface NoCourses {
  readonly practice?: undefined;
  readonly lang?: undefined;
}

export type PracticeState =
  | ({ readonly kind: 'initial' } & NoCourses)
  | ({ readonly kind: 'loading' } & NoCourses)
  | {
      readonly kind: 'loaded';
      readonly practice: readonly Course[];
      /** The change just asked for could not be stored; `practice` is what is stored. */
      readonly saveFailed: boolean;
      /** The language of the texts; another than the one asked for only while the device is offline. */
      readonly lang: string;
    }
  /** The courses just before a change; always followed by the `loaded` state of the changed courses. */
  | { readonly kind: 'shown'; readonly practice: readonly Course[]; readonly lang: string }
  | ({ readonly kind: 'error'; readonly message: ErrorKind } & NoCourses);

const loaded = (practice: readonly Course[], saveFailed: boolean, lang: string): PracticeState => ({ kind: 'loaded', practice, saveFailed, lang });

/** The personal practice course of the main person. A change is delivered as `shown`, then `loaded`. */
export class PracticeHolder extends StateHolder<PracticeState> {
  private readonly changes = new WriteQueue();

  constructor(private readonly store: PracticeStore) {
    super({ kind: 'initial' });
  }

  /** `lang` is the current language code. */
  async getPractice(lang: string, person: Person): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const shown = await this.store.getPractice(PersonRequest.of(person, lang), lang);
      this.emit(loaded(shown.courses, false, shown.lang));
    } catch (error) {
      this.emit({ kind: 'error', message: errorKindOf(error) });
    }
  }

  /** Ticks task `index` of the first course off. A task cannot be unticked. */
  setCheckPractice(index: number): Promise<void> {
    return this.change((courses, lang) => this.store.setCheckPractice(courses, index, lang));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(index: number): Promise<void> {
    return this.change((courses, lang) => this.store.getNextPractice(courses, index, lang));
  }

  /** Drops the stored course; the next `getPractice` fetches it again. */
  async resetPractice(): Promise<void> {
    await this.store.clearPractice();
    this.emit({ kind: 'initial' });
  }

  /**
   * Changes run one after another, each on the courses the one before produced, so quick taps give what the same
   * taps made slowly give. A change the database refuses leaves the stored courses on screen, marked as not saved.
   */
  private change(operation: (courses: readonly Course[], lang: string) => Promise<Course[]>): Promise<void> {
    return this.changes.run(async () => {
      const courses = this.state.practice ?? [];
      const lang = this.state.lang ?? '';
      this.emit({ kind: 'shown', practice: courses, lang });
      try {
        this.emit(loaded(await operation(courses, lang), false, lang));
      } catch {
        this.emit(loaded(courses, true, lang));
      }
    });
  }
}
