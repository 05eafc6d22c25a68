import type { Person } from '@/shared/person';
import type { RegistrationDraftStore, RegistrationDraft } from './registration_draft_store';
import { useApp } from '@/app_context';
import type { Navigator } from '../../shared/navigation/navigator';

// What the registration screens, the question screen and the launch share of the draft: keeping it at each step
// and opening the registration again where it was left.

/** The draft of the registration, kept while the user types. */
export function useRegistrationDraft(): RegistrationDraftStore {
  return useApp().registrationDraft;
}

/** Keeps the draft at a step: where the registration is, and the people typed so far. */
export function useKeepDraft(): (route: RegistrationDraft['route'], people: readonly Person[]) => void {
  const draft = useRegistrationDraft();
  return (route, people) => void draft.save({ route, people });
}

const singleSteps = ['/registration1', '/registration2', '/registration3', '/registration4', '/checking_child'] as const;

/** The person typed on the pair road's first screen, or the partner (then `first` is the user it belongs to). */
export function draftedPairPerson(store: RegistrationDraftStore, first?: Person): Person | undefined {
  const draft = store.current;
  if (draft?.route !== '/registration_screen_relationship') return undefined;
  if (!first) return draft.people[0];
  return draft.people[0]?.id === first.id ? draft.people[1] : undefined;
}

/**
 * Opens the registration where the draft left it, with the steps before it on the stack so that the back
 * action walks back through them as it would have.
 */
export function reopenRegistration(navigator: Navigator, draft: RegistrationDraft): void {
  void navigator.pushReplacementNamed('/question_screen');
  const [first, partner] = draft.people;
  if (draft.route === '/registration_screen_relationship') {
    void navigator.pushNamed('/registration_screen_relationship');
    if (first && partner) void navigator.pushNamed('/registration_screen_relationship', { person: first });
    return;
  }
  if (!first) return;
  for (const step of singleSteps.slice(0, singleSteps.indexOf(draft.route) + 1)) void navigator.pushNamed(step, { person: first });
}
