import type { ErrorKind } from '../../../api/api_error';
import type { FeedEntity } from '../../domain/entities/feed_entity';

export class FeedBlocInitial {
  readonly kind = 'initial';
}
export class FeedBlocLoading {
  readonly kind = 'loading';
}
export class FeedBlocLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly feed: FeedEntity,
    /** The language of the texts; another than the one asked for only while the device is offline. */
    readonly lang = '',
  ) {}
}
export class FeedBlocError {
  readonly kind = 'error';
  constructor(readonly message: ErrorKind) {}
}

export type FeedBlocState = FeedBlocInitial | FeedBlocLoading | FeedBlocLoaded | FeedBlocError;
