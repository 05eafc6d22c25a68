/*
 * Describes the portrait's progress as four classes told apart by their literal kind; checking it
 * narrows the union, so the sections are reachable only when loaded and the message only on error.
 */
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
  ) {}
}
export class PortraitBlocError {
  readonly kind = 'error';
  constructor(readonly message: ErrorKind) {}
}

export type PortraitBlocState = PortraitBlocInitial | PortraitBlocLoading | PortraitBlocLoaded | PortraitBlocError;
