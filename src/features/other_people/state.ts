import { StateHolder } from '@/shared/state/state_holder';
import { errorKindOf, type ErrorKind, PersonRequest } from '@/features/api';
import type { Person } from '@/shared/person';
import type { Section } from '@/features/portrait';
import type { OtherPeopleStore } from './store';

export type OtherPeopleState =
  | { readonly kind: 'initial' }
  /** `id` is the person being loaded, when known. */
  | { readonly kind: 'loading'; readonly id?: number }
  | {
      readonly kind: 'loaded';
      readonly portrait: readonly Section[];
      readonly id: number;
      /** The language of the texts; another than the one asked for only while the device is offline. */
      readonly lang: string;
    }
  | { readonly kind: 'error'; readonly message: ErrorKind };

/** The portrait of the other person currently opened. */
export class OtherPeopleHolder extends StateHolder<OtherPeopleState> {
  private latestRequest = 0;

  constructor(private readonly store: OtherPeopleStore) {
    super({ kind: 'initial' });
  }

  /** With `clearBase` the stored sections are dropped (the recorded id stays) and the backend is asked. */
  async getOtherPeoplePortrait(person: Person, lang: string, clearBase = false): Promise<void> {
    // Only the latest request is shown: an answer for a person opened before is stored under that person only.
    const request = ++this.latestRequest;
    this.emit({ kind: 'loading', id: person.id });
    try {
      if (clearBase) {
        // Not awaited: the database runs the clear before the read that follows.
        void this.store.clearPortrait(false);
        this.emit({ kind: 'loading' });
      }
      const shown = await this.store.getPortrait(PersonRequest.of(person, lang), lang, person.id);
      if (request === this.latestRequest) this.emit({ kind: 'loaded', portrait: shown.portrait, id: person.id, lang: shown.lang });
    } catch (error) {
      if (request === this.latestRequest) this.emit({ kind: 'error', message: errorKindOf(error) });
    }
  }

  /** Records the person being opened, after dropping what was stored for the previous one. */
  async setOtherPeopleId(id: number): Promise<void> {
    this.emit({ kind: 'loading' });
    await this.store.clearPortrait(true);
    void this.store.setOtherPeopleId(id).catch(() => undefined);
  }

  getOtherPeopleId(): Promise<number | undefined> {
    return this.store.getOtherPeopleId();
  }

  clearOtherPeoplePortrait(): void {
    void this.store.clearPortrait(true);
    this.emit({ kind: 'initial' });
  }
}
