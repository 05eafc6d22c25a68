import { useSyncExternalStore } from 'react';
import type { Person } from '@/shared/person';

/** How long "Undo" is offered after a person was deleted; nothing is removed before. */
export const undoDeleteMs = 5000;

interface Pending {
  readonly person: Person;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * People the user deleted who are still within the undo time: the lists leave them out, and their delete
 * runs when the time is up. A page that goes away (a reload) before that deletes nothing.
 */
export class PendingDeletes {
  private pending: readonly Pending[] = [];
  private shown: readonly Person[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly delayMs: number = undoDeleteMs) {}

  /** The same list object until it changes (it is read as an external store). */
  get people(): readonly Person[] {
    return this.shown;
  }

  has(id: number): boolean {
    return this.pending.some((p) => p.person.id === id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `remove` runs once the undo time is up, unless `undo` came first. */
  schedule(person: Person, remove: () => Promise<void>): void {
    this.undo(person.id);
    const timer = setTimeout(() => {
      this.drop(person.id);
      void remove();
    }, this.delayMs);
    this.set([...this.pending, { person, timer }]);
  }

  undo(id: number): void {
    const entry = this.pending.find((p) => p.person.id === id);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.drop(id);
  }

  private drop(id: number): void {
    this.set(this.pending.filter((p) => p.person.id !== id));
  }

  private set(next: readonly Pending[]): void {
    this.pending = next;
    this.shown = next.map((p) => p.person);
    for (const listener of [...this.listeners]) listener();
  }
}

export const pendingDeletes = new PendingDeletes();

/** The people within their undo time, kept current. */
export function usePendingDeletes(): readonly Person[] {
  return useSyncExternalStore(
    (onChange) => pendingDeletes.subscribe(onChange),
    () => pendingDeletes.people,
  );
}
