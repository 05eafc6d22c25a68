import type { Person } from '@/shared/person';
import type { PeopleHolder } from '@/features/people';
import type { PortraitHolder } from '@/features/portrait';
import type { PracticeHolder } from '@/features/practice';
import type { RelationshipsHolder } from '@/features/relationships';
import type { DatabaseService } from '../../shared/base/database_service';
import { firstContentFor } from './registration_steps';

/** What a confirmation needs: the database service, the people and the content holders, and a random animal. */
export interface ConfirmationServices {
  readonly databaseService: Pick<DatabaseService, 'database'>;
  readonly people: Pick<PeopleHolder, 'add' | 'update'>;
  /** The people stored so far (none when the table cannot be read). */
  readonly storedPeople: () => Promise<readonly Person[]>;
  readonly portrait: Pick<PortraitHolder, 'getPortrait'>;
  readonly practice: Pick<PracticeHolder, 'getPractice' | 'resetPractice'>;
  readonly relationship: Pick<RelationshipsHolder, 'getRelationship' | 'resetRelationship'>;
  readonly randomAvatar: () => string;
  /** The registration typed so far: dropped once the people are stored. */
  readonly draft?: { clear(): Promise<void> };
}

/**
 * Stores a person of the registration. One already stored (the user came back from the preparation and
 * corrected it) is rewritten, keeping the picture it got; a new one is inserted with a random animal.
 * Answers the stored person and whether it was a correction.
 */
async function storeRegistered(
  services: ConfirmationServices,
  person: Person,
  stored: readonly Person[],
): Promise<{ person: Person; corrected: boolean }> {
  const before = stored.find((p) => p.id === person.id);
  if (before) {
    const corrected = before.photo ? person.copyWith({ photo: before.photo }) : person.copyWith({ avatar: before.avatar });
    await services.people.update(corrected);
    return { person: corrected, corrected: true };
  }
  const inserted = person.copyWith({ avatar: services.randomAvatar() });
  await services.people.add(inserted);
  return { person: inserted, corrected: false };
}

/** The database is open (and its tables made) before the first person is stored. */
async function ensureTables(services: ConfirmationServices): Promise<void> {
  await services.databaseService.database;
}

/** Stores the person with a random animal, then starts the content the user asked for on the question screen. */
export async function confirmSinglePerson(
  services: ConfirmationServices,
  person: Person,
  language: string,
): Promise<void> {
  await ensureTables(services);
  // The store ends in the error state rather than raising; the content is asked for either way.
  const { person: stored, corrected } = await storeRegistered(services, person, await services.storedPeople());
  void services.draft?.clear();
  // After a correction the content of the data first confirmed is thrown away and asked for anew.
  switch (firstContentFor(stored.answer)) {
    case 'portrait':
      await services.portrait.getPortrait(stored, language, corrected);
      break;
    case 'practice':
      if (corrected) await services.practice.resetPractice();
      await services.practice.getPractice(language, stored);
      break;
    case 'none':
      break;
  }
}

/** Stores the user and the partner, each with a random animal, and asks for their compatibility report. */
export async function confirmPair(
  services: ConfirmationServices,
  first: Person,
  partner: Person,
  language: string,
): Promise<void> {
  await ensureTables(services);
  const stored = await services.storedPeople();
  if (stored.some((p) => p.id === first.id || p.id === partner.id)) {
    // A correction: both are rewritten and the report of the data first confirmed is thrown away.
    const a = await storeRegistered(services, first, stored);
    const b = await storeRegistered(services, partner, stored);
    void services.draft?.clear();
    await services.relationship.resetRelationship();
    await services.relationship.getRelationship(a.person, b.person, language);
    return;
  }
  const storedFirst = first.copyWith({ avatar: services.randomAvatar() });
  const storedPartner = partner.copyWith({ avatar: services.randomAvatar() });
  // Both inserts are issued at once; the database runs its statements in the order they were issued.
  const inserts = [services.people.add(storedFirst), services.people.add(storedPartner)];
  const report = services.relationship.getRelationship(storedFirst, storedPartner, language);
  void Promise.all(inserts).then(() => services.draft?.clear());
  await Promise.all([...inserts, report]);
}

/**
 * Runs a confirmation once per set of data: a second press with the same people (the same objects) while or
 * after it runs stores nothing twice and answers the first run. Corrected people (new objects) are confirmed
 * again, after the run before has ended.
 */
export class OnceConfirmation {
  private run: Promise<void> | undefined;
  private confirmed: readonly unknown[] = [];

  get started(): boolean {
    return this.run !== undefined;
  }

  start(confirm: () => Promise<void>, people: readonly unknown[] = []): Promise<void> {
    const same = this.run !== undefined && people.length === this.confirmed.length && people.every((p, i) => p === this.confirmed[i]);
    if (same && this.run) return this.run;
    this.confirmed = people;
    const before = this.run ?? Promise.resolve();
    this.run = before.then(confirm, confirm);
    return this.run;
  }
}
