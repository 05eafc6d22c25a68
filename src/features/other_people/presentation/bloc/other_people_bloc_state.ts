import type { ErrorKind } from '../../../api/api_error';
import type { PortraitEntity } from '../../../portrait/domain/entities/portrait_entity';

export class OtherPeopleBlocInitial {
  readonly kind = 'initial';
}
export class OtherPeopleBlocLoading {
  readonly kind = 'loading';
  /** The person being loaded, when known. */
  constructor(readonly id?: number) {}
}
export class OtherPeopleBlocLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly portrait: readonly PortraitEntity[],
    readonly id: number,
    /** The language of the texts; another than the one asked for only while the device is offline. */
    readonly lang: string = '',
  ) {}
}
export class OtherPeopleBlocError {
  readonly kind = 'error';
  constructor(readonly message: ErrorKind) {}
}

export type OtherPeopleBlocState =
  | OtherPeopleBlocInitial
  | OtherPeopleBlocLoading
  | OtherPeopleBlocLoaded
  | OtherPeopleBlocError;
