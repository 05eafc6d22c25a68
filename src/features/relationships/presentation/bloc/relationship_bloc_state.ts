import type { ErrorKind } from '../../../api/api_error';
import type { Person } from '@/shared/person';
import type { CourseEntity } from '../../../practice/domain/entities/course_entity';
import type { RelationshipEntity } from '../../domain/entities/relationship_entity';

export interface RelationshipStateFields {
  first?: Person;
  second?: Person;
  relationships?: readonly RelationshipEntity[];
  practice?: readonly CourseEntity[];
  /** The course change just asked for could not be stored; `practice` is what is stored. */
  saveFailed?: boolean;
  /** The language of the texts; another than the one asked for only while the device is offline. */
  lang?: string;
}

abstract class RelationshipBlocStateBase implements RelationshipStateFields {
  readonly first?: Person;
  readonly second?: Person;
  readonly relationships?: readonly RelationshipEntity[];
  readonly practice?: readonly CourseEntity[];
  readonly saveFailed: boolean;
  readonly lang?: string;

  constructor(f: RelationshipStateFields = {}) {
    this.saveFailed = f.saveFailed ?? false;
    this.lang = f.lang;
    this.first = f.first;
    this.second = f.second;
    this.relationships = f.relationships;
    this.practice = f.practice;
  }
}

/** The stored pair, or none. */
export class RelationshipBlocInitial extends RelationshipBlocStateBase {
  readonly kind = 'initial';
  constructor(first?: Person, second?: Person) {
    super({ first, second });
  }
}
/** The pair being computed. */
export class RelationshipBlocLoading extends RelationshipBlocStateBase {
  readonly kind = 'loading';
  constructor(first?: Person, second?: Person) {
    super({ first, second });
  }
}
export class RelationshipBlocLoaded extends RelationshipBlocStateBase {
  readonly kind = 'loaded';
}
/** A copy of the state it replaces, so that the `RelationshipBlocLoaded` of a changed course is delivered. */
export class RelationshipBlocShowPracice extends RelationshipBlocStateBase {
  readonly kind = 'showPractice';
}
export class RelationshipBlocError extends RelationshipBlocStateBase {
  readonly kind = 'error';
  constructor(
    first: Person | undefined,
    second: Person | undefined,
    readonly message: ErrorKind,
  ) {
    super({ first, second });
  }
}

export type RelationshipBlocState =
  | RelationshipBlocInitial
  | RelationshipBlocLoading
  | RelationshipBlocLoaded
  | RelationshipBlocShowPracice
  | RelationshipBlocError;

/**
 * States of one kind are equal whatever they carry, so a state of the kind already held is not delivered;
 * `RelationshipBlocInitial` states are equal only for the same pair, so dropping a restored pair is delivered.
 */
export function relationshipBlocStateEquals(a: RelationshipBlocState, b: RelationshipBlocState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'initial') return a.first?.id === b.first?.id && a.second?.id === b.second?.id;
  return true;
}
