/*
 * The states the people list moves through, told apart by `kind`, each carrying a list of people.
 * `childBlocStateEquals` compares people by identity, so an edited copy of a person counts as a
 * change.
 */
import { VelmoraEntity } from '../../domain/entities/velmora_entity';

abstract class ChildBlocStateBase {
  abstract readonly kind: 'initial' | 'loaded' | 'byIdLoaded' | 'error';
  constructor(readonly childs: readonly VelmoraEntity[]) {}
}

export class ChildBlocInitial extends ChildBlocStateBase {
  readonly kind = 'initial';
  constructor() {
    super([new VelmoraEntity()]);
  }
}
export class ChildBlocLoaded extends ChildBlocStateBase {
  readonly kind = 'loaded';
}
export class ChildByIdBlocLoaded extends ChildBlocStateBase {
  readonly kind = 'byIdLoaded';
}
export class ChildBlocError extends ChildBlocStateBase {
  readonly kind = 'error';
  constructor() {
    // Each error state makes its own blank person, so two errors in a row never compare equal.
    super([new VelmoraEntity()]);
  }
}

export type ChildBlocState = ChildBlocInitial | ChildBlocLoaded | ChildByIdBlocLoaded | ChildBlocError;

/** Same kind and the same person objects in the same order. */
export function childBlocStateEquals(a: ChildBlocState, b: ChildBlocState): boolean {
  return a.kind === b.kind && a.childs.length === b.childs.length && a.childs.every((c, i) => c === b.childs[i]);
}
