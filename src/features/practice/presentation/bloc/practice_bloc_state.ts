import type { ErrorKind } from '../../../api/api_error';
import type { CourseEntity } from '../../domain/entities/course_entity';

export class PracticeBlocInitial {
  readonly kind = 'initial';
  readonly practice = undefined;
  readonly lang = undefined;
}
export class PracticeBlocLoading {
  readonly kind = 'loading';
  readonly practice = undefined;
  readonly lang = undefined;
}
export class PracticeBlocLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly practice: readonly CourseEntity[],
    /** The change just asked for could not be stored; `practice` is what is stored. */
    readonly saveFailed = false,
    /** The language of the texts; another than the one asked for only while the device is offline. */
    readonly lang = '',
  ) {}
}
/** The courses just before a change; always followed by the `PracticeBlocLoaded` of the changed courses. */
export class PracticeBlocShown {
  readonly kind = 'shown';
  constructor(
    readonly practice: readonly CourseEntity[],
    readonly lang = '',
  ) {}
}
export class PracticeBlocError {
  readonly kind = 'error';
  readonly practice = undefined;
  readonly lang = undefined;
  constructor(readonly message: ErrorKind) {}
}

export type PracticeBlocState =
  | PracticeBlocInitial
  | PracticeBlocLoading
  | PracticeBlocLoaded
  | PracticeBlocShown
  | PracticeBlocError;
