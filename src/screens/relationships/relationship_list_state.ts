import type { Course } from '@/features/practice';
import type { Section } from '@/features/portrait';
import type { RelationshipsState } from '@/features/relationships';

/** What the report page shows of a relationship state. */
export interface RelationshipListView {
  readonly sections: readonly Section[] | undefined;
  /** The error kind, only while there are no sections; empty otherwise. */
  readonly errorText: string;
  /** The first soulmate course, when the state holds one. */
  readonly course: Course | undefined;
  /** No sections and no error yet: the report is still on its way. */
  readonly loading: boolean;
}

export function relationshipListView(state: RelationshipsState): RelationshipListView {
  const sections = state.relationships;
  const hasSections = sections !== undefined && sections.length > 0;
  return {
    sections,
    errorText: !hasSections && state.kind === 'error' ? state.message : '',
    course: state.practice?.[0],
    // A report that arrived without sections is shown as it is (course and buttons), not as a loader forever.
    loading: !hasSections && (state.kind === 'initial' || state.kind === 'loading'),
  };
}

/**
 * Whether the course was just started (or dropped) since the page last saw it: the page then scrolls to its top
 * and the course block grows in. Nothing is compared before the page has seen a course.
 */
export function startedFlagChanged(lastSeen: boolean | undefined, course: Course | undefined): boolean {
  return lastSeen !== undefined && lastSeen !== (course?.showPractice ?? false);
}
