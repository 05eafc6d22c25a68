import type { BlocRegistry } from '../bloc/hooks';
import { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';

/**
 * The error card's own retry: reload everything for the main person (the first of `VelmoraBloc`'s list, main
 * profile first) in the language in force:
 *   - FeedBloc.getFeed(person, languageCode, the current time in whole seconds since the epoch);
 *   - PortraitBloc.getPortrait(person, languageCode);
 *   - PracticeBloc.getPractice(languageCode, person);
 *   - RelationshipBloc.getRelationship(first, second, languageCode), only when its current state holds both
 *     people of a pair.
 *
 * WIRING: the four content holders are registered in the root view's registry by the content chains; each call
 * below is left for that wiring, in the order above.
 */
export function retryMainRequests(blocs: BlocRegistry, languageCode: string, nowMs: number = Date.now()): void {
  const person = blocs.get(VelmoraBloc).state.childs[0];
  if (!person) return;
  const utcSeconds = Math.floor(nowMs / 1000);
  void utcSeconds;
  void languageCode;
  // WIRING (FeedBloc): void blocs.get(FeedBloc).getFeed(person, languageCode, utcSeconds);
  // WIRING (PortraitBloc): void blocs.get(PortraitBloc).getPortrait(person, languageCode);
  // WIRING (PracticeBloc): void blocs.get(PracticeBloc).getPractice(languageCode, person);
  // WIRING (RelationshipBloc): const pair = blocs.get(RelationshipBloc).state;
  //   if (pair.first && pair.second) void blocs.get(RelationshipBloc).getRelationship(pair.first, pair.second, languageCode);
}
