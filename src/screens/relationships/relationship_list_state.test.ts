/*
 * Checks the two pure functions behind the report page: the one that turns a holder state into
 * what is shown, and the one that notices a change of the started flag. Both suites are it.each
 * tables whose first column is the test title. The rows share the fixtures below, so a test that
 * mutated one would affect the others.
 */
import { describe, expect, it } from 'vitest';
import { person } from '../../features/api/testing/fixtures';
import { Course } from '@/features/practice';
import { section as reportSection } from '@/features/portrait';
import type { RelationshipsState } from '@/features/relationships';
import { relationshipListView, startedFlagChanged } from './relationship_list_state';

const first = person({ id: 1, isMain: true });
const second = person({ id: 2 });
const section = reportSection({ title: 'Together', description: 'How you meet', texts: ['one'] });
const notStarted = new Course({ name: 'Soulmate', showPractice: false });
const started = notStarted.copyWith({ showPractice: true });
/**
 * The base for the rows with a full report; the 'showPractice' row spreads it and replaces only
 * the kind, which shows that sections and course stay visible under that kind.
 */
const loaded: RelationshipsState = { kind: 'loaded', first, second, relationships: [section], practice: [notStarted] };

describe('what the report page shows of a state', () => {
  it.each<[string, RelationshipsState, { sections: number; errorText: string; course: Course | undefined; loading: boolean }]>([
    ['a restored pair without its report', { kind: 'initial', first, second }, { sections: 0, errorText: '', course: undefined, loading: true }],
    ['a report on its way', { kind: 'loading', first, second }, { sections: 0, errorText: '', course: undefined, loading: true }],
    ['a report', loaded, { sections: 1, errorText: '', course: notStarted, loading: false }],
    ['a course being changed', { ...loaded, kind: 'showPractice' }, { sections: 1, errorText: '', course: notStarted, loading: false }],
    ['a failed report', { kind: 'error', first, second, message: 'NoInternet' }, { sections: 0, errorText: 'NoInternet', course: undefined, loading: false }],
    [
      'a report that came without sections',
      { kind: 'loaded', first, second, relationships: [], practice: [notStarted] },
      { sections: 0, errorText: '', course: notStarted, loading: false },
    ],
  ])('%s', (_name, state, expected) => {
    const view = relationshipListView(state);
    // Sections are reduced to a count, so undefined and an empty array both compare as 0; the
    // table does not tell them apart.
    expect({ sections: view.sections?.length ?? 0, errorText: view.errorText, course: view.course, loading: view.loading }).toEqual(expected);
  });
});

describe('the start of the course', () => {
  it.each<[string, boolean | undefined, Course | undefined, boolean]>([
    ['is not seen on the first look at a started course', undefined, started, false],
    ['is seen when a course not started before is started', false, started, true],
    ['is not seen while the course stays unstarted', false, notStarted, false],
    ['is not seen while the course stays started', true, started, false],
    ['counts a course that went away as not started', true, undefined, true],
  ])('%s', (_name, lastSeen, course, changed) => {
    // In the last row the missing course counts as false, and true !== false gives true. In the
    // first row lastSeen is undefined, which gives false whatever the course is.
    expect(startedFlagChanged(lastSeen, course)).toBe(changed);
  });
});
