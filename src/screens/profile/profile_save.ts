import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import type { RelationshipBloc } from '../../features/relationships/presentation/bloc/relationship_bloc';
import { isInPair, type SaveBlocs, type SaveMessage } from '../change_people/save_plan';

/** M1, or M2 when the main person is one of the stored pair, whose soulmate progress is then lost too. */
export async function profileSaveMessage(
  person: VelmoraEntity,
  relationship: Pick<RelationshipBloc, 'getRelationshipsChildIds'>,
): Promise<SaveMessage> {
  const ids = await relationship.getRelationshipsChildIds();
  return isInPair(ids, person.id) ? 'newReportAllPractices' : 'newReportPractices';
}

/**
 * After "Continue": every step is started one after the other without waiting for the one before, and the feed
 * and the portrait are asked for with the edited data, so they do not depend on the store having finished.
 */
export function runProfileSave(
  person: VelmoraEntity,
  message: SaveMessage,
  blocs: Omit<SaveBlocs, 'otherPeople'>,
  lang: string,
  now: number,
): void {
  void blocs.practice.resetPractice();
  blocs.feed.resetFeed();
  void blocs.feed.getFeed(person, lang, Math.floor(now / 1000));
  void blocs.portrait.getPortrait(person, lang, true);
  void blocs.velmora.updateChild(person);
  if (message === 'newReportAllPractices') void blocs.relationship.resetRelationship();
}
