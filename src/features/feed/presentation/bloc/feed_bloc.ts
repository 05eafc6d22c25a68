import { StateHolder } from '../../../../shared/state/state_holder';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { Person } from '@/shared/person';
import type { FeedRepositoryDomainImpl } from '../../domain/repositories/feed_repository_domain';
import { FeedBlocError, FeedBlocInitial, FeedBlocLoaded, FeedBlocLoading, type FeedBlocState } from './feed_bloc_state';

/** The daily feed of the main person; it lives only here, until the next request. */
export class FeedBloc extends StateHolder<FeedBlocState> {
  constructor(private readonly repository: FeedRepositoryDomainImpl) {
    super(new FeedBlocInitial());
  }

  /** `utc` is the current time in whole seconds since the epoch, as the caller reads it. */
  /**
   * A feed asked for in another language than the one held, while the device is offline, keeps the one held: it is
   * the only copy there is.
   */
  async getFeed(person: Person, lang: string, utc: number): Promise<void> {
    const held = this.state;
    this.emit(new FeedBlocLoading());
    try {
      this.emit(new FeedBlocLoaded(await this.repository.getFeed(PersonRequest.of(person, lang), lang, utc), lang));
    } catch (error) {
      const kind = errorKindOf(error);
      if (held.kind === 'loaded' && held.lang !== lang && kind === 'NoInternet') this.emit(new FeedBlocLoaded(held.feed, held.lang));
      else this.emit(new FeedBlocError(kind));
    }
  }

  resetFeed(): void {
    this.emit(new FeedBlocInitial());
  }
}
