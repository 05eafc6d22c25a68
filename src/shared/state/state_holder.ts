/** A state family's equality: when two states of a holder count as the same, the second is not delivered. */
export type StateEquality<S> = (a: S, b: S) => boolean;

export type Listener<S> = (state: S) => void;

/**
 * A small state holder over one state family. The first emitted state is always delivered, even when it equals
 * the initial one; afterwards a state equal to the held one (by the family's equality) is skipped.
 */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(
    initial: S,
    private readonly equals: StateEquality<S> = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    if (this.emitted && this.equals(this.current, next)) return;
    this.emitted = true;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Calls the listener with every delivered state; answers the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
