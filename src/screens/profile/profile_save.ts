import type { Person } from '@/shared/person';
import type { RelationshipsHolder } from '@/features/relationships';
import { personChangeOf } from '@/features/people';
import { isInPair, type SaveHolders, type SaveMessage } from '@/features/people';

/**
 * What a save of the main profile does, by what the edit changed: new birth data recompute everything and
 * throw the progress away (`reset`, warning of a new report and the practices, or all practices when the main
 * person is in the pair); a new name asks again for the texts that carry it and keeps every course (`renamed`,
 * warning of a new report); a new picture (or nothing) only stores the row (`rowOnly`).
 */
export type ProfileSave = { readonly kind: 'reset'; readonly message: SaveMessage } | { readonly kind: 'renamed' } | { readonly kind: 'rowOnly' };

export async function profileSaveOf(
  before: Person,
  edited: Person,
  relationship: Pick<RelationshipsHolder, 'getPairIds'>,
): Promise<ProfileSave> {
  switch (personChangeOf(before, edited)) {
    case 'birth':
      return { kind: 'reset', message: await profileSaveMessage(edited, relationship) };
    case 'name':
      return { kind: 'renamed' };
    default:
      return { kind: 'rowOnly' };
  }
}

/** A new name: the feed, the portrait and the pair's report are asked for again; no progress is lost. */
export function runProfileRename(person: Person, holders: Omit<SaveHolders, 'otherPeople'>, lang: string, now: number): void {
  holders.feed.resetFeed();
  void holders.feed.getFeed(person, lang, Math.floor(now / 1000));
  void holders.portrait.getPortrait(person, lang, true);
  void holders.people.update(person);
  void holders.relationship.refreshRelationshipTexts(person, lang);
}

/**
 * New report and practices, or new report and all practices when the main person is one of the stored pair, whose
 * soulmate progress is then lost too.
 */
export async function profileSaveMessage(
  person: Person,
  relationship: Pick<RelationshipsHolder, 'getPairIds'>,
): Promise<SaveMessage> {
  const ids = await relationship.getPairIds();
  return isInPair(ids, person.id) ? 'newReportAllPractices' : 'newReportPractices';
}

/**
 * After "Continue": every step is started one after the other without waiting for the one before, and the feed
 * and the portrait are asked for with the edited data, so they do not depend on the store having finished.
 */
export function runProfileSave(
  person: Person,
  message: SaveMessage,
  holders: Omit<SaveHolders, 'otherPeople'>,
  lang: string,
  now: number,
): void {
  void holders.practice.resetPractice();
  holders.feed.resetFeed();
  void holders.feed.getFeed(person, lang, Math.floor(now / 1000));
  void holders.portrait.getPortrait(person, lang, true);
  void holders.people.update(person);
  if (message === 'newReportAllPractices') void holders.relationship.resetRelationship();
}
