import { errorKindOf, PersonRequest, type ErrorKind } from '@/features/api';
import type { Person } from '@/shared/person';
import { StateHolder } from '@/shared/state/state_holder';
import type { Feed } from './feed';
import type { FeedApi } from './api';

export type FeedState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** `lang`: the language of the texts; another than the one asked for only while the device is offline. */
  | { readonly kind: 'loaded'; readonly feed: Feed; readonly lang: string }
  | { readonly kind: 'error'; readonly message: ErrorKind };

/** The daily feed of the main person; it lives only here, until the next request. */
export class FeedHolder extends StateHolder<FeedState> {
  constructor(private readonly api: FeedApi) {
    super({ kind: 'initial' });
  }

  /**
   * `utc` is the current time in whole seconds since the epoch, as the caller reads it. A feed asked for in another
   * language than the one held, while the device is offline, keeps the one held: it is the only copy there is.
   */
  async getFeed(person: Person, lang: string, utc: number): Promise<void> {
    const held = this.state;
    this.emit({ kind: 'loading' });
    try {
      this.emit({ kind: 'loaded', feed: await this.api.getFeed(PersonRequest.of(person, lang), lang, utc), lang });
    } catch (error) {
      const kind = errorKindOf(error);
      if (held.kind === 'loaded' && held.lang !== lang && kind === 'NoInternet') this.emit({ kind: 'loaded', feed: held.feed, lang: held.lang });
      else this.emit({ kind: 'error', message: kind });
    }
  }

  resetFeed(): void {
    this.emit({ kind: 'initial' });
  }
}
