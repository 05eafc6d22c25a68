import type { HolderRegistry } from './shared/state/hooks';
import { PeopleHolder } from '@/features/people';
import { FeedHolder } from '@/features/feed';
import { PortraitBloc } from './features/portrait/presentation/bloc/portrait_bloc';
import { PracticeBloc } from './features/practice/presentation/bloc/practice_bloc';
import { RelationshipBloc } from './features/relationships/presentation/bloc/relationship_bloc';

/**
 * The error card's own retry: reload everything for the main person (the first of `PeopleHolder`'s list, main
 * profile first) in the language in force, and the pair's report when a pair is held.
 */
export function retryMainRequests(blocs: HolderRegistry, languageCode: string, nowMs: number = Date.now()): void {
  const person = blocs.get(PeopleHolder).state.people[0];
  if (!person) return;
  void blocs.get(FeedHolder).getFeed(person, languageCode, Math.floor(nowMs / 1000));
  void blocs.get(PortraitBloc).getPortrait(person, languageCode);
  void blocs.get(PracticeBloc).getPractice(languageCode, person);
  const pair = blocs.get(RelationshipBloc).state;
  if (pair.first && pair.second) void blocs.get(RelationshipBloc).getRelationship(pair.first, pair.second, languageCode);
}
