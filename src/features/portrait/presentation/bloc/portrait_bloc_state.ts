import type { ErrorKind } from '../../../api/api_error';
import type { PortraitEntity } from '../../domain/entities/portrait_entity';

export class PortraitBlocInitial {
  readonly kind = 'initial';
}
export class PortraitBlocLoading {
  readonly kind = 'loading';
}
export class PortraitBlocLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly portrait: readonly PortraitEntity[],
    readonly compass: readonly PortraitEntity[],
    /** The language of the texts; another than the one asked for only while the device is offline. */
    readonly lang: string = '',
  ) {}
}
export class PortraitBlocError {
  readonly kind = 'error';
  constructor(readonly message: ErrorKind) {}
}

export type PortraitBlocState = PortraitBlocInitial | PortraitBlocLoading | PortraitBlocLoaded | PortraitBlocError;
