import { useRef } from 'react';
import { PeopleHolder } from '@/features/people';
import { PortraitHolder } from '@/features/portrait';
import { PracticeHolder } from '@/features/practice';
import { RelationshipsHolder } from '@/features/relationships';
import { useApp } from '@/app_context';
import { getRandomAvatar } from '../../shared/utils/avatar_util';
import { OnceConfirmation, type ConfirmationServices } from './confirmation';

/**
 * The screen's one confirmation, and the services it runs with. The content holders are looked up when a
 * confirmation asks for its content, so that none is created before it is needed.
 */
export function useConfirmation(): { once: OnceConfirmation; services: () => ConfirmationServices } {
  const app = useApp();
  const registry = app.holders;
  const once = useRef<OnceConfirmation | null>(null);
  once.current ??= new OnceConfirmation();
  return {
    once: once.current,
    services: () => ({
      databaseService: app.databaseService,
      people: registry.get(PeopleHolder),
      storedPeople: () =>
        app.people.list().catch(() => []),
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
      draft: app.registrationDraft,
    }),
  };
}
