import { personFromRow, personToRow } from '@/features/people';
import type { Person } from '@/shared/person';
import type { RegistrationDraftTable } from './registration_draft_table';

/** Where the registration was left: the step to reopen and the people typed so far (on the pair road two). */
export interface RegistrationDraft {
  readonly route: '/registration1' | '/registration2' | '/registration3' | '/registration4' | '/checking_child' | '/registration_screen_relationship';
  readonly people: readonly Person[];
}

const draftRoutes: readonly string[] = [
  '/registration1',
  '/registration2',
  '/registration3',
  '/registration4',
  '/checking_child',
  '/registration_screen_relationship',
];

function draftFromRow(route: string, people: string): RegistrationDraft | undefined {
  if (!draftRoutes.includes(route)) return undefined;
  const rows: unknown = JSON.parse(people);
  if (!Array.isArray(rows)) return undefined;
  return {
    route: route as RegistrationDraft['route'],
    people: rows.map((row) => personFromRow(row as Parameters<typeof personFromRow>[0])),
  };
}

/**
 * Keeps what the user typed during registration, so that a reload or a discarded tab does not lose it.
 * `current` is the draft as last read or written; writes are queued so the last one wins. Failures of the
 * store are not the user's business: a draft that cannot be written or read is simply not offered.
 */
export class RegistrationDraftStore {
  private held: RegistrationDraft | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly table: RegistrationDraftTable) {}

  get current(): RegistrationDraft | undefined {
    return this.held;
  }

  /** Reads the stored draft; an unreadable one counts as none. */
  async load(): Promise<RegistrationDraft | undefined> {
    await this.writes;
    try {
      const row = await this.table.read();
      this.held = row ? draftFromRow(row.route, row.people) : undefined;
    } catch {
      this.held = undefined;
    }
    return this.held;
  }

  save(draft: RegistrationDraft): Promise<void> {
    this.held = draft;
    const people = JSON.stringify(draft.people.map(personToRow));
    return this.queue(() => this.table.write({ route: draft.route, people }));
  }

  /** The person was stored, or the user started afresh. */
  clear(): Promise<void> {
    this.held = undefined;
    return this.queue(() => this.table.clear());
  }

  private queue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch(() => undefined);
    return this.writes;
  }
}
