import { useRef } from 'react';
import { VelmoraRepositoryDomainImpl } from '../../features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';
import { PortraitHolder } from '@/features/portrait';
import { PracticeHolder } from '@/features/practice';
import { RelationshipsHolder } from '@/features/relationships';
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
      people: registry.get(VelmoraBloc),
      storedPeople: () =>
        locator
          .get(VelmoraRepositoryDomainImpl)
          .getChilds()
          .catch(() => []),
      get portrait() {
        return registry.get(PortraitHolder);
      },
      get practice() {
        return registry.get(PracticeHolder);
      },
      get relationship() {
        return registry.get(RelationshipsHolder);
      },
      randomAvatar: () => getRandomAvatar(),
      draft: registrationDraft(),
    }),
  };
}
