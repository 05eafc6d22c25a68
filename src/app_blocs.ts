/*
 * Binds six state holder classes to factories that fetch their repositories from the module-wide
 * `locator`. Calling `createBlocRegistry` only stores the factories; the locator is asked when a
 * holder is first looked up. So the repositories have to be registered, as `registerApp` does,
 * before that first lookup, though not before this function runs. `composeApp` offers the same six
 * holders through `blocs()`, but passes its own chains in directly and needs no locator.
 */
import { BlocRegistry } from './shared/bloc/hooks';
import { locator } from './shared/locator/locator';
import { VelmoraBloc } from './features/child_bloc/presentation/bloc/child_bloc';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { FeedBloc } from './features/feed/presentation/bloc/feed_bloc';
import { FeedRepositoryDomainImpl } from './features/feed/domain/repositories/feed_repository_domain';
import { PracticeBloc } from './features/practice/presentation/bloc/practice_bloc';
import { PracticeRepositoryDomainImpl } from './features/practice/domain/repositories/practice_repository_domain';
import { OtherPeopleBloc } from './features/other_people/presentation/bloc/other_people_bloc';
import { OtherPeopleRepositoryDomainImpl } from './features/other_people/domain/repositories/other_people_repository_domain';
import { PortraitBloc } from './features/portrait/presentation/bloc/portrait_bloc';
import { PortraitRepositoryDomainImpl } from './features/portrait/domain/repositories/portrait_repository_domain';
import { RelationshipBloc } from './features/relationships/presentation/bloc/relationship_bloc';
import { RelationshipRepositoryDomainImpl } from './features/relationships/domain/repositories/relationship_repository_domain';

/** The six state holders of the root: each created at its first lookup from its domain repository, then shared. */
export function createBlocRegistry(): BlocRegistry {
  // Each call returns a separate registry, so holders are shared only within one registry, while
  // the repositories beneath them are the locator's singletons. `RelationshipBloc` takes the
  // people repository as its second argument, the same instance `VelmoraBloc` gets.
  return new BlocRegistry()
    .register(VelmoraBloc, () => new VelmoraBloc(locator.get(VelmoraRepositoryDomainImpl)))
    .register(FeedBloc, () => new FeedBloc(locator.get(FeedRepositoryDomainImpl)))
    .register(PracticeBloc, () => new PracticeBloc(locator.get(PracticeRepositoryDomainImpl)))
    .register(OtherPeopleBloc, () => new OtherPeopleBloc(locator.get(OtherPeopleRepositoryDomainImpl)))
    .register(PortraitBloc, () => new PortraitBloc(locator.get(PortraitRepositoryDomainImpl)))
    .register(
      RelationshipBloc,
      () => new RelationshipBloc(locator.get(RelationshipRepositoryDomainImpl), locator.get(VelmoraRepositoryDomainImpl)),
    );
}
