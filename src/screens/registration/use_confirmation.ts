import { useRef } from 'react';
import { PeopleStore, PeopleHolder } from '@/features/people';
import { PortraitBloc } from '../../features/portrait/presentation/bloc/portrait_bloc';
import { PracticeBloc } from '../../features/practice/presentation/bloc/practice_bloc';
import { RelationshipBloc } from '../../features/relationships/presentation/bloc/relationship_bloc';
import { DatabaseService } from '../../shared/base/database_service';
import { useHolderRegistry } from '../../shared/state/hooks';
import { locator } from '../../shared/locator/locator';
import { getRandomAvatar } from '../../shared/utils/avatar_util';
import { OnceConfirmation, type ConfirmationServices } from './confirmation';
import { registrationDraft } from '../../features/registration_draft/registration_draft_flow';

/**
 * The screen's one confirmation, and the services it runs with. The content holders are looked up when a
 * confirmation asks for its content, so that none is created before it is needed.
 */
export function useConfirmation(): { once: OnceConfirmation; services: () => ConfirmationServices } {
  const registry = useHolderRegistry();
  const once = useRef<OnceConfirmation | null>(null);
  once.current ??= new OnceConfirmation();
  return {
    once: once.current,
    services: () => ({
      databaseService: locator.get(DatabaseService),
      people: registry.get(PeopleHolder),
      storedPeople: () =>
        locator
          .get(PeopleStore)
          .list()
          .catch(() => []),
      get portrait() {
        return registry.get(PortraitBloc);
      },
      get practice() {
        return registry.get(PracticeBloc);
      },
      get relationship() {
        return registry.get(RelationshipBloc);
      },
      randomAvatar: () => getRandomAvatar(),
      draft: registrationDraft(),
    }),
  };
}
