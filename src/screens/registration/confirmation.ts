import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import type { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';
import type { PortraitBloc } from '../../features/portrait/presentation/bloc/portrait_bloc';
import type { PracticeBloc } from '../../features/practice/presentation/bloc/practice_bloc';
import type { RelationshipBloc } from '../../features/relationships/presentation/bloc/relationship_bloc';
import type { DatabaseService } from '../../shared/base/database_service';
import { firstContentFor } from './registration_steps';

/** What a confirmation needs: the database service, the people and the content holders, and a random animal. */
export interface ConfirmationServices {
  readonly databaseService: Pick<DatabaseService, 'database' | 'createAllTables'>;
  readonly people: Pick<VelmoraBloc, 'insertChild'>;
  readonly portrait: Pick<PortraitBloc, 'getPortrait'>;
  readonly practice: Pick<PracticeBloc, 'getPractice'>;
  readonly relationship: Pick<RelationshipBloc, 'getRelationship'>;
  readonly randomAvatar: () => string;
}

/** The tables are created before the first person is stored: on a fresh install none exists yet. */
async function ensureTables(services: ConfirmationServices): Promise<void> {
  await services.databaseService.database;
  await services.databaseService.createAllTables();
}

/** Stores the person with a random animal, then starts the content the user asked for on the question screen. */
export async function confirmSinglePerson(
  services: ConfirmationServices,
  person: VelmoraEntity,
  language: string,
): Promise<void> {
  await ensureTables(services);
  const stored = person.copyWith({ avatar: services.randomAvatar() });
  // The insert ends in the error state rather than raising; the content is asked for either way.
  await services.people.insertChild(stored);
  switch (firstContentFor(stored.answer)) {
    case 'portrait':
      await services.portrait.getPortrait(stored, language, false);
      break;
    case 'practice':
      await services.practice.getPractice(language, stored);
      break;
    case 'none':
      break;
  }
}

/** Stores the user and the partner, each with a random animal, and asks for their compatibility report. */
export async function confirmPair(
  services: ConfirmationServices,
  first: VelmoraEntity,
  partner: VelmoraEntity,
  language: string,
): Promise<void> {
  await ensureTables(services);
  const storedFirst = first.copyWith({ avatar: services.randomAvatar() });
  const storedPartner = partner.copyWith({ avatar: services.randomAvatar() });
  // Both inserts are issued at once; the database runs its statements in the order they were issued.
  const inserts = [services.people.insertChild(storedFirst), services.people.insertChild(storedPartner)];
  const report = services.relationship.getRelationship(storedFirst, storedPartner, language);
  await Promise.all([...inserts, report]);
}

/**
 * Runs a confirmation at most once per screen: a second press while (or after) it runs stores nothing twice
 * and answers the first run.
 */
export class OnceConfirmation {
  private run: Promise<void> | undefined;

  get started(): boolean {
    return this.run !== undefined;
  }

  start(confirm: () => Promise<void>): Promise<void> {
    this.run ??= confirm();
    return this.run;
  }
}
