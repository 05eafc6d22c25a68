import type { HolderRegistry } from './shared/state/hooks';
import { PeopleHolder } from '@/features/people';
import { FeedHolder } from '@/features/feed';
import { PortraitHolder } from '@/features/portrait';
import { PracticeHolder } from '@/features/practice';
import { RelationshipsHolder } from '@/features/relationships';

/**
 * The error card's own retry: reload everything for the main person (the first of `PeopleHolder`'s list, main
 * profile first) in the language in force, and the pair's report when a pair is held.
 */
export function retryMainRequests(holders: HolderRegistry, languageCode: string, nowMs: number = Date.now()): void {
  const person = holders.get(PeopleHolder).state.people[0];
  if (!person) return;
  void holders.get(FeedHolder).getFeed(person, languageCode, Math.floor(nowMs / 1000));
  void holders.get(PortraitHolder).getPortrait(person, languageCode);
  void holders.get(PracticeHolder).getPractice(languageCode, person);
  const pair = holders.get(RelationshipsHolder).state;
  if (pair.first && pair.second) void holders.get(RelationshipsHolder).getRelationship(pair.first, pair.second, languageCode);
}
