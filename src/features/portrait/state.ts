import { StateHolder } from '@/shared/state/state_holder';
import { errorKindOf, type ErrorKind, PersonRequest } from '@/features/api';
import type { Person } from '@/shared/person';
import type { Section } from './section';
import type { PortraitStore } from './store';

export type PortraitState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly portrait: readonly Section[];
      readonly compass: readonly Section[];
      /** The language of the texts; another than the one asked for only while the device is offline. */
      readonly lang: string;
    }
  | { readonly kind: 'error'; readonly message: ErrorKind };

export class EmptyPortraitError extends Error {
  constructor() {
    super('The portrait has no text');
    this.name = 'EmptyPortraitError';
  }
}

/** The main person's portrait and inner compass. */
export class PortraitHolder extends StateHolder<PortraitState> {
  constructor(private readonly store: PortraitStore) {
    super({ kind: 'initial' });
  }

  /** `lang` is the current language code. A failed fetch ends in the error state of its kind. */
  async getPortrait(person: Person, lang: string, clearBase = false): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const { portrait, compass, lang: shown } = await this.store.getPortrait(clearBase, PersonRequest.of(person, lang), lang);
      if (portrait.length === 0 || portrait[0].texts.length === 0) throw new EmptyPortraitError();
      this.emit({ kind: 'loaded', portrait, compass, lang: shown });
    } catch (error) {
      this.emit({ kind: 'error', message: errorKindOf(error) });
    }
  }
}
