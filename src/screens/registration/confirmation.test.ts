/*
 * Confirms registrations against a database opened through Node's SQLite, while the content
 * holders are replaced by fakes that write each call into one list. A test checks the stored rows
 * for what was inserted or rewritten, and the list for which content was asked for and in what
 * order. `setUp` builds a new set of services per test. Confirming twice with the same services is
 * how the tests reach the correction path, as the second run finds the people already stored.
 */
import { describe, expect, it } from 'vitest';
import { nodeSqliteOpener } from '../../platform/sqlite/node';
import { DatabaseService } from '../../shared/base/database_service';
import { Person } from '@/shared/person';
import type { PeopleHolder } from '@/features/people';
import { appOver } from '../../testing/test_app';
import { confirmPair, confirmSinglePerson, OnceConfirmation, type ConfirmationServices } from './confirmation';

/** The content holders as the confirmation sees them: each call is written down. */
function recordingContent() {
  // One list shared by the three fakes, so the order of calls across holders can be checked, such
  // as a reset coming before the new request.
  const calls: string[] = [];
  return {
    calls,
    portrait: {
      // The suffix appears only when `clearBase` is true, which tells a request after a correction
      // from a first one.
      getPortrait: async (p: Person, lang: string, clearBase?: boolean) =>
        void calls.push(`portrait ${p.name} ${lang}${clearBase ? ' anew' : ''}`),
    },
    practice: {
      getPractice: async (lang: string, p: Person) => void calls.push(`practice ${p.name} ${lang}`),
      resetPractice: async () => void calls.push('reset practice'),
    },
    relationship: {
      getRelationship: async (a: Person, b: Person, lang: string) =>
        void calls.push(`relationship ${a.name}+${b.name} ${lang}`),
      resetRelationship: async () => void calls.push('reset relationship'),
    },
  };
}

async function setUp() {
  const databaseService = new DatabaseService(nodeSqliteOpener);
  const db = await databaseService.database;
  const people = appOver(db).makeHolders().people;
  const content = recordingContent();
  const repository = appOver(db).people;
  // A failed read counts as nobody stored, so the confirmation takes the insert path.
  const storedPeople = () => repository.list().catch(() => []);
  let animals = 0;
  // The first draw gives 'fox' and later ones 'lion'. A correction that drew again would therefore
  // show 'lion' where the tests expect the kept 'fox'.
  const randomAvatar = () => (animals++ === 0 ? 'fox' : 'lion');
  const services: ConfirmationServices = { databaseService, people, storedPeople, ...content, randomAvatar };
  // Sorted with the main person first, so the expected rows do not depend on the order of
  // insertion.
  const rows = () => db.rawQuery('SELECT name, avatar, isMain, answer FROM people ORDER BY isMain DESC');
  return { db, services, calls: content.calls, rows };
}

describe('single confirmation', () => {
  // Answer -1 still stores the person but asks for no content. Answer 2 is not in the table; the
  // pair suite below uses it.
  it.each([
    [0, ['portrait Anna en']],
    [1, ['practice Anna en']],
    [3, ['portrait Anna en']],
    [-1, []],
  ])('with answer %d stores the person and asks for %j', async (answer, expected) => {
    const { services, calls, rows } = await setUp();
    await confirmSinglePerson(services, new Person({ name: 'Anna', isMain: true, answer }), 'en');
    expect(await rows()).toEqual([{ name: 'Anna', avatar: 'fox', isMain: 1, answer }]);
    expect(calls).toEqual(expected);
  });

  it('a second press with the same data while it runs stores nothing twice', async () => {
    const { services, calls, rows } = await setUp();
    const once = new OnceConfirmation();
    const person = new Person({ name: 'Anna', isMain: true, answer: 0 });
    // Not awaited, so the second `start` comes while the first run is still pending.
    const first = once.start(() => confirmSinglePerson(services, person, 'en'), [person]);
    const second = once.start(() => confirmSinglePerson(services, person, 'en'), [person]);
    // The very same promise comes back, so the second callback is not called at all.
    expect(second).toBe(first);
    await first;
    expect(await rows()).toHaveLength(1);
    expect(calls).toEqual(['portrait Anna en']);
  });

  // The two contents are renewed differently: the portrait gets a flag in its one call, while the
  // practice is reset in a separate call before it is asked for.
  it.each([
    [0, ['portrait Anna en', 'portrait Anya en anew']],
    [1, ['practice Anna en', 'reset practice', 'practice Anya en']],
  ])('with answer %d, data corrected after confirming are stored in place and their content asked for anew', async (answer, expected) => {
    const { services, calls, rows } = await setUp();
    const once = new OnceConfirmation();
    const person = new Person({ name: 'Anna', isMain: true, answer });
    await once.start(() => confirmSinglePerson(services, person, 'en'), [person]);
    // A new object with the same id: `OnceConfirmation` compares objects and runs again, while the
    // store matches by id and rewrites the row. The avatar comes from the stored row, as `person`
    // itself was never given the drawn one.
    const corrected = person.copyWith({ name: 'Anya' });
    await once.start(() => confirmSinglePerson(services, corrected, 'en'), [corrected]);
    expect(await rows()).toEqual([{ name: 'Anya', avatar: 'fox', isMain: 1, answer }]);
    expect(calls).toEqual(expected);
  });
});

describe('pair confirmation', () => {
  it('stores both people and asks for their report', async () => {
    const { services, calls, rows } = await setUp();
    // The ids must differ, because stored people are matched by id alone.
    const first = new Person({ id: 1, name: 'Anna', isMain: true, answer: 2 });
    const partner = new Person({ id: 2, name: 'Bob', isMain: false, answer: -1 });
    await confirmPair(services, first, partner, 'ru');
    expect(await rows()).toEqual([
      { name: 'Anna', avatar: 'fox', isMain: 1, answer: 2 },
      { name: 'Bob', avatar: 'lion', isMain: 0, answer: -1 },
    ]);
    // No reset is recorded: neither id was stored before, so the pair took the insert path.
    expect(calls).toEqual(['relationship Anna+Bob ru']);
    expect((services.people as PeopleHolder).state.people.map((p) => p.name)).toEqual(['Anna', 'Bob']);
  });

  it('a corrected partner is stored in place and the report of the pair is asked for anew', async () => {
    const { services, calls, rows } = await setUp();
    const first = new Person({ id: 1, name: 'Anna', isMain: true, answer: 2 });
    const partner = new Person({ id: 2, name: 'Bob', isMain: false, answer: -1 });
    await confirmPair(services, first, partner, 'en');
    // One stored id is enough for the correction path; here both are found, so the unchanged first
    // person is rewritten as well.
    await confirmPair(services, first, partner.copyWith({ name: 'Boris' }), 'en');
    expect(await rows()).toEqual([
      { name: 'Anna', avatar: 'fox', isMain: 1, answer: 2 },
      { name: 'Boris', avatar: 'lion', isMain: 0, answer: -1 },
    ]);
    // The reset has to stand between the two reports, so that the old one is gone before the new
    // one is asked for.
    expect(calls).toEqual(['relationship Anna+Bob en', 'reset relationship', 'relationship Anna+Boris en']);
  });
});
