/*
 * Checks the compatibility report of two people end to end, with a real SQLite database on one
 * side and a recording HTTP server on the other. A typical test builds a holder over a database,
 * calls it, and compares three things: the states it delivered, the requests the server counted
 * and the rows left in the tables. A second holder over the same database plays an app restart,
 * because only the stored rows connect the two. The helpers share `pairTable`, which follows the
 * app built last, so a holder must exist before `stored` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { migrate } from '../../shared/base/schema';
import { clearRequestLog, getRequestLog } from '../api/api_service';
import { person, recordStates, soulmateCourseAnswer } from '../api/testing/fixtures';
import { RecordingServer, refusedBaseUrl } from '../api/testing/recording_server';
import type { Person } from '@/shared/person';
import type { PeopleStore } from '@/features/people';
import { itFailsLikeEveryContentRequest, wrongShape } from '../../testing/content_failures';
import { appOver, databaseWithTables } from '../../testing/test_app';
import type { RelationshipsState } from './state';
import type { RelationshipsTable } from './table';

/**
 * Months count from zero, so this is noon on 5 March 2024 in local time. A task opened under this
 * clock is therefore expected to carry the date text '5 03 2024'.
 */
const now = new Date(2024, 2, 5, 12).getTime();

const course = soulmateCourseAnswer;

/**
 * Without an `index` the key is present but undefined, and JSON leaves such keys out, so the
 * server's answer then has no index for that section.
 */
const section = (title: string, index?: number) => ({
  title,
  description: `${title} card`,
  texts: [`${title} 1`, `${title} 2`],
  index,
});

/**
 * The sections are listed out of index order, with one unnumbered, so an unsorted result cannot
 * pass for a sorted one. The expected order is Unnumbered, First, Second: a missing index comes
 * before 1.
 */
const report = {
  relationships: [section('Second', 2), section('First', 1), section('Unnumbered')],
  practice: [course(1), course(2)],
};

const anna = person({ id: 1, name: 'Anna' });
const boris = person({ id: 2, name: 'Boris', gender: 'boy' });
const clara = person({ id: 3, name: 'Clara' });

/**
 * The tests compare absolute request counts, so they depend on each test beginning with an empty
 * request list and with this report as the answer.
 */
const server = RecordingServer.forEachTest({ '/getRelationship': report });

/**
 * Set by `relationshipsHolder`, and by hand where a test gets its app another way. After a second
 * holder is built it refers to that app's table, so `stored` then waits on the newer one.
 */
let pairTable: RelationshipsTable;

/** A relationship chain over `db`, with the people stored in it. */
async function relationshipsHolder(db: SqliteDatabase, baseUrl = server.baseUrl, clock = () => now) {
  const app = appOver(db, { baseUrl, clock });
  await storePeople(app.people);
  pairTable = app.contentBacking.relationships;
  return app.makeHolders().relationship;
}

async function storePeople(people: PeopleStore) {
  // A second app over the same database finds the people already there and adds none, so ids 1 to
  // 3 stay unique. Where listing fails, as it may without tables, the list counts as empty and
  // failed adds are ignored, so a holder can still be built.
  if ((await people.list().catch(() => [])).length === 0) {
    for (const p of [anna, boris, clara]) await people.add(p).catch(() => undefined);
  }
}

/** The stored report, once the writes started so far have finished. */
async function stored(db: SqliteDatabase) {
  // Only the waiting matters here; the result is thrown away, and no person in these tests has id
  // 0. The store starts writing a fetched report without awaiting it, so querying the database
  // directly could run before the rows are in.
  await pairTable.getRelationshipFromBase([0, 0]);
  // Sections are reduced to their titles in insertion order. Only the courses query turns a
  // failure into an empty list; a failing query on either of the other two tables rejects and
  // fails the test.
  return {
    sections: (await db.rawQuery('SELECT title, description, texts FROM relationships ORDER BY rowid')).map((r) => r.title),
    courses: await db.rawQuery('SELECT * FROM relationshipsPractice ORDER BY rowid').catch(() => []),
    pair: await db.rawQuery('SELECT first, second FROM relationshipsChildIds'),
  };
}

/**
 * Narrows the state for the assertions and names the actual kind when it is another one. Absent
 * lists become empty ones, so a caller comparing with [] does not learn which of the two it was.
 */
function loaded(state: RelationshipsState) {
  if (state.kind !== 'loaded') throw new Error(`expected a loaded report, got ${state.kind}`);
  return { ...state, relationships: state.relationships ?? [], practice: state.practice ?? [] };
}

/**
 * Gives each task as [text, date opened, ticked], for example ['one', '5 03 2024', true]. It reads
 * course 0 directly, so it throws when the report has no course.
 */
const firstCourseTasks = (state: RelationshipsState) =>
  loaded(state).practice[0].practices.map((t) => [t.text.text, t.dataComplete, t.text.isChecked]);

describe('the compatibility report', () => {
  it('is fetched once, shown sorted by index, stored with the pair, and then served from the tables', async () => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    const states = recordStates(holder);
    await holder.getRelationship(anna, boris, 'ru');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(states[0]).toMatchObject({ first: anna, second: boris });
    const shown = loaded(holder.state);
    expect(shown.relationships.map((s) => s.title)).toEqual(['Unnumbered', 'First', 'Second']);
    expect(shown.relationships[1]).toMatchObject({ description: 'First card', texts: ['First 1', 'First 2'] });
    expect(shown.practice.map((c) => [c.name, c.showPractice, c.practices.length])).toEqual([
      ['Course 1', false, 3],
      ['Course 2', false, 3],
    ]);
    // The soulmate course opens no task when it is fetched.
    expect(firstCourseTasks(holder.state).map(([, date]) => date)).toEqual(['', '', '']);

    const after = await stored(db);
    // Rows are read by rowid, so this also shows that the sections were written in sorted order,
    // not in the order of the answer.
    expect(after.sections).toEqual(['Unnumbered', 'First', 'Second']);
    expect(after.courses.map((c) => c.idCourse)).toEqual([1, 2]);
    expect(after.pair).toEqual([{ first: 1, second: 2 }]);

    // The same pair and language now find stored sections, so the store returns before it reaches
    // the fetch and the count stays at 1.
    await holder.getRelationship(anna, boris, 'ru');
    expect(server.requests).toHaveLength(1);

    // Keyed by pair: another pair's report is asked for, never served from this pair's rows.
    server.answerJson('/getRelationship', { relationships: [section('Theirs', 1)], practice: [course(3)] });
    await holder.getRelationship(anna, clara, 'ru');
    expect(server.requests).toHaveLength(2);
    expect(loaded(holder.state).relationships.map((s) => s.title)).toEqual(['Theirs']);
    expect(await holder.getPairIds()).toEqual([1, 3]);
    // Going back to the first pair must not cost a third request: storing Clara's report has to
    // leave the rows of pair 1 and 2 in place.
    await holder.getRelationship(anna, boris, 'ru');
    expect(server.requests).toHaveLength(2);
    expect(loaded(holder.state).relationships.map((s) => s.title)).toEqual(['Unnumbered', 'First', 'Second']);
  });

  it('serves the report an older version stored, unkeyed, to the pair it recorded, without a request', async () => {
    const db = await databaseWithTables();
    const first = await relationshipsHolder(db);
    await first.getRelationship(anna, boris, 'ru');
    // Waits for the report's write to finish. Dropping the columns while it was still pending
    // could make the insert fail or leave no rows to migrate.
    await stored(db);
    // The tables as an older version left them: the same rows, no pair columns.
    for (const table of ['relationships', 'relationshipsPractice']) {
      await db.execute(`ALTER TABLE ${table} DROP COLUMN firstId`);
      await db.execute(`ALTER TABLE ${table} DROP COLUMN secondId`);
    }
    // The pair table was not touched and still records 1 and 2, which is what lets the unkeyed
    // rows be given to a pair again.
    await migrate(db);
    const restarted = await relationshipsHolder(db);
    await restarted.getRelationship(anna, boris, 'ru');
    // The single request is the first holder's; the restarted one added none.
    expect(server.requests).toHaveLength(1);
    expect(loaded(restarted.state).relationships.map((s) => s.title)).toEqual(['Unnumbered', 'First', 'Second']);
  });

  it("stores a late report under the pair it was asked for, never beside the next pair's", async () => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    let release!: () => void;
    // A promise executor runs at once, so `release` is assigned before anything can call it, which
    // is what the `!` above asserts.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer('/getRelationship', { contentType: 'application/json', body: JSON.stringify(report), held });
    const late = holder.getRelationship(anna, boris, 'ru');
    // The first request must have reached the server before the answer is replaced. Otherwise the
    // late call could receive Clara's report and the test would no longer show two answers
    // crossing.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    server.answerJson('/getRelationship', { relationships: [section('Theirs', 1)], practice: [course(3)] });
    await holder.getRelationship(anna, clara, 'ru');
    release();
    // The late call still resolves. Its request number is 1 while the latest is 2, so the holder
    // skips the `loaded` state and the screen stays with Clara.
    await late;
    expect(holder.state).toMatchObject({ kind: 'loaded', second: { name: 'Clara' } });
    // Asking again reads Clara's rows from the tables, which shows that the late report was not
    // mixed into them.
    await holder.getRelationship(anna, clara, 'ru');
    expect(server.requests).toHaveLength(2);
    expect(loaded(holder.state).relationships.map((s) => s.title)).toEqual(['Theirs']);
  });

  it('logs the request before it is sent, with the values of both people', async () => {
    // The log is shared by the whole module and the pattern below is anchored at its start, so
    // entries from an earlier test would break the match.
    clearRequestLog();
    // The connection is refused at this address, so whatever the log holds was written without any
    // answer from a server.
    const holder = await relationshipsHolder(await databaseWithTables(), await refusedBaseUrl());
    await holder.getRelationship(anna, boris, 'en');
    const log = getRequestLog();
    expect(log).toMatch(/^\n\nAPI getRelationships\nlang=en\nmale=0\nname=Anna\ndate=1990-07-14 08:30:00\nlat=55.75\n/);
    expect(log).toMatch(/\nts=\d+\nmale2=1\nname2=Boris\ndate2=1990-07-14 08:30:00\nlat2=55.75\nlon2=37.62\ncc2=RU\n/);
    expect(log).toMatch(/\nts2=\d+$/);
  });

  // The pair is kept for a retry, and no report is written.
  itFailsLikeEveryContentRequest({
    server: () => server,
    endpoint: '/getRelationship',
    prefix: 'Failed to api Relationship: ',
    goodAnswer: report,
    clock: () => now,
    wrongShapes: [wrongShape('a section has the wrong shape', '{"relationships":[1]}'), wrongShape('the answer is an array', '[]')],
    // This app does not come from `relationshipsHolder`, so the people have to be stored here
    // first. The returned state is the one the shared failure checks look at.
    request: async (app) => {
      await storePeople(app.people);
      const holder = app.makeHolders().relationship;
      await holder.getRelationship(anna, boris, 'ru');
      expect(holder.state).toMatchObject({ first: anna, second: boris });
      return holder.state;
    },
    after: async (app) => {
      pairTable = app.contentBacking.relationships;
      const after = await stored(app.db);
      expect(after.sections).toEqual([]);
      expect(after.courses).toEqual([]);
    },
  });

  it('fails before any request when a person without a day timestamp has a date text that reads in neither pattern', async () => {
    const holder = await relationshipsHolder(await databaseWithTables());
    // The holder catches the failure and turns it into an `error` state, so the call itself does
    // not reject. The zero count shows that nothing was sent with an unreadable date.
    await holder.getRelationship(anna, boris.copyWith({ date: '31-12-1990', timestampDate: 0 }), 'ru');
    expect(holder.state).toMatchObject({ kind: 'error', first: anna });
    expect(server.requests).toHaveLength(0);
  });

  it('an answer without "relationships" gives an empty report that is fetched again next time', async () => {
    server.answerJson('/getRelationship', { practice: [course(1)] });
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    expect(loaded(holder.state).relationships).toEqual([]);
    await holder.getRelationship(anna, boris, 'ru');
    // A stored copy counts only when it has at least one section, so the stored course alone does
    // not prevent the second fetch. The single course row afterwards shows that the second write
    // replaced the first instead of adding to it.
    expect(server.requests).toHaveLength(2);
    expect((await stored(db)).courses).toHaveLength(1);
  });

  it('reads an unreadable stored course as an empty cache and fetches', async () => {
    const db = await databaseWithTables();
    await db.insert('relationships', { title: 'Old', description: 'Old', texts: 'old' });
    // The `practices` text cannot be parsed into tasks. If the table let such an error through,
    // the holder would end in `error` without sending any request.
    await db.insert('relationshipsPractice', { nameCurse: 'Old', practices: 'not JSON' });
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    expect(server.requests).toHaveLength(1);
    expect(loaded(holder.state).relationships.map((s) => s.title)).toEqual(['Unnumbered', 'First', 'Second']);
  });

  it('over a course table from before showPractice, brought up to date at opening, stores every course once', async () => {
    const db = await openMemoryDatabase();
    // The table has to exist before `migrate` runs, so that the missing column is added to an old
    // table. The rows expected below carry showPractice 0, the stored form of a course that is not
    // started.
    await db.execute('CREATE TABLE relationshipsPractice (nameCurse TEXT, duration INTEGER, idCourse INTEGER, description TEXT, practiceTime TEXT, practices TEXT)');
    await migrate(db);
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    const after = await stored(db);
    expect(after.courses.map((c) => [c.idCourse, c.nameCurse, c.showPractice])).toEqual([
      [1, 'Course 1', 0],
      [2, 'Course 2', 0],
    ]);
  });
});

describe('the soulmate course', () => {
  async function loadedHolder(db: SqliteDatabase, clock = () => now) {
    const holder = await relationshipsHolder(db, server.baseUrl, clock);
    await holder.getRelationship(anna, boris, 'ru');
    return holder;
  }

  it('keeps the stored courses, every row of them, when their rewrite fails half-way', async () => {
    const db = await databaseWithTables();
    const holder = await loadedHolder(db);
    await holder.showPractice();
    const before = await stored(db);
    // The second course's row is refused: the first one is already written by then.
    await db.execute(
      "CREATE TRIGGER refuse_second BEFORE INSERT ON relationshipsPractice WHEN NEW.idCourse = 2 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // Resolves although the write fails: the holder catches the error and marks the state as not
    // saved. The stored rows are therefore what shows that the tick was undone.
    await holder.setCheckPractice(0);
    expect(await stored(db)).toEqual(before);
    const restarted = await relationshipsHolder(db);
    await restarted.getRelationship(anna, boris, 'ru');
    expect(loaded(restarted.state).practice.map((c) => [c.idCourse, c.showPractice])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Course 1 is still started from the earlier successful write, while its first task is neither
    // dated nor ticked.
    expect(firstCourseTasks(restarted.state)[0]).toEqual(['one', '', false]);
  });

  it('is started, ticked and opened with each change delivered as ShowPracice then Loaded', async () => {
    const db = await databaseWithTables();
    const holder = await loadedHolder(db);
    const states = recordStates(holder);
    await holder.showPractice();
    await holder.getNextPractice(0);
    await holder.setCheckPractice(0);
    // Each operation delivers two states. Two `loaded` states count as equal, so without the
    // `showPractice` between them the second and third changes would not reach a listener.
    expect(states.map((s) => s.kind)).toEqual(['showPractice', 'loaded', 'showPractice', 'loaded', 'showPractice', 'loaded']);
    expect(states[0]).toMatchObject({ first: anna, second: boris });
    expect(loaded(holder.state).practice.map((c) => c.showPractice)).toEqual([true, false]);
    expect(firstCourseTasks(holder.state)).toEqual([
      ['one', '5 03 2024', true],
      ['two', '', false],
      ['three', '', false],
    ]);
    // A course change replaces only the courses; the sections are carried over from the state held
    // before it.
    expect(loaded(holder.state).relationships).toHaveLength(3);
  });

  it('is read back after a restart as started, with its dates and check marks', async () => {
    const db = await databaseWithTables();
    const holder = await loadedHolder(db);
    await holder.showPractice();
    await holder.getNextPractice(0);
    await holder.setCheckPractice(0);

    const restarted = await relationshipsHolder(db);
    // Restores the people but not the report: an `initial` state carries only the pair, so
    // `getRelationship` has to follow before there are courses to look at.
    await restarted.initRelationship();
    expect(restarted.state).toMatchObject({ kind: 'initial', first: { id: 1, name: 'Anna' }, second: { id: 2 } });
    const { first, second } = restarted.state;
    await restarted.getRelationship(first as Person, second as Person, 'ru');
    expect(server.requests).toHaveLength(1);
    expect(loaded(restarted.state).practice.map((c) => c.showPractice)).toEqual([true, false]);
    expect(firstCourseTasks(restarted.state)).toEqual([
      ['one', '5 03 2024', true],
      ['two', '', false],
      ['three', '', false],
    ]);
    expect(loaded(restarted.state).relationships.map((s) => s.title)).toEqual(['Unnumbered', 'First', 'Second']);
  });

  it('getNextPractice(2) dates task 2 today and leaves the others as they were', async () => {
    const db = await databaseWithTables();
    const holder = await loadedHolder(db, () => new Date(2024, 0, 9, 12).getTime());
    await holder.getNextPractice(0);
    await holder.getNextPractice(1);
    const before = firstCourseTasks(holder.state);
    // The same database under a clock two days later. Tasks 0 and 1 were opened on 9 January, so a
    // date rewritten by mistake would show up as the 11th.
    const later = await relationshipsHolder(db, server.baseUrl, () => new Date(2024, 0, 11, 12).getTime());
    await later.getRelationship(anna, boris, 'ru');
    await later.getNextPractice(2);
    // Indexes count from zero, so 2 is the task 'three'. It is dated but not ticked, since opening
    // and ticking are separate operations.
    expect(firstCourseTasks(later.state)).toEqual([before[0], before[1], ['three', '11 01 2024', false]]);
  });

  it('a progress operation with no course changes and stores nothing', async () => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    const states = recordStates(holder);
    // No pair is held, so the store is not called at all. The two states are still delivered, and
    // the missing course list is shown as an empty one.
    await holder.setCheckPractice(0);
    expect(states.map((s) => s.kind)).toEqual(['showPractice', 'loaded']);
    expect(loaded(holder.state).practice).toEqual([]);
    expect((await stored(db)).courses).toEqual([]);
  });
});

describe('the stored pair', () => {
  it('is restored at start-up, and its report then comes from the tables without a request', async () => {
    const db = await databaseWithTables();
    await (await relationshipsHolder(db)).getRelationship(anna, boris, 'ru');
    const restarted = await relationshipsHolder(db);
    const states = recordStates(restarted);
    await restarted.initRelationship();
    // `initial` states are equal only for the same pair, so going from no pair to 1 and 2 is
    // delivered even though the kind does not change.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ kind: 'initial', first: { id: 1 }, second: { id: 2 }, relationships: undefined });
    await restarted.getRelationship(restarted.state.first as Person, restarted.state.second as Person, 'ru');
    expect(server.requests).toHaveLength(1);
    expect(restarted.state.kind).toBe('loaded');
  });

  it('is absent at start-up on a fresh installation', async () => {
    const holder = await relationshipsHolder(await openMemoryDatabase());
    await holder.initRelationship();
    expect(holder.state).toMatchObject({ kind: 'initial', first: undefined, second: undefined });
    expect(await holder.getPairIds()).toEqual([]);
  });

  it('survives deleting a person outside it', async () => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    const states = recordStates(holder);
    // The remaining pair is answered and nothing is delivered: the holder returns to `initial`
    // only when the answer is empty.
    expect(await holder.afterPersonDeleted(clara.id)).toEqual([1, 2]);
    expect(states).toEqual([]);
    const after = await stored(db);
    expect(after.sections).toHaveLength(3);
    expect(after.courses).toHaveLength(2);
  });

  it.each([
    ['the first', anna.id],
    ['the second', boris.id],
  ])('is dissolved with its report when %s person is deleted', async (_, id) => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    // Losing either person is enough. The empty answer means no pair remains, and the sections,
    // courses and pair row are all expected to be gone.
    expect(await holder.afterPersonDeleted(id)).toEqual([]);
    expect(holder.state).toMatchObject({ kind: 'initial', first: undefined });
    expect(await stored(db)).toEqual({ sections: [], courses: [], pair: [] });
  });

  it('keeps the pair with its report when the report cannot be dropped after a deletion', async () => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    const before = await stored(db);
    await db.execute("CREATE TRIGGER refuse BEFORE DELETE ON relationships BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The holder passes this failure on, unlike a failed course change. The refused delete has to
    // leave the pair row standing as well, or a report would remain without its pair.
    await expect(holder.afterPersonDeleted(boris.id)).rejects.toThrow('disk full');
    expect(await stored(db)).toEqual(before);
    // Pins the earlier snapshot to a real pair, so the comparison above cannot succeed on two
    // empty results.
    expect(before.pair).toEqual([{ first: anna.id, second: boris.id }]);
  });

  it('restored at start-up and then dissolved by a deletion returns the screen to the choice of two people', async () => {
    const db = await databaseWithTables();
    await (await relationshipsHolder(db)).getRelationship(anna, boris, 'ru');
    const restarted = await relationshipsHolder(db);
    await restarted.initRelationship();
    // Recording starts after the restore, so the one state counted below is the one caused by the
    // deletion.
    const states = recordStates(restarted);
    await restarted.afterPersonDeleted(boris.id);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ kind: 'initial', first: undefined, second: undefined });
  });

  it('is dropped with its report by resetRelationship, even right after a fetch', async () => {
    const db = await databaseWithTables();
    const holder = await relationshipsHolder(db);
    await holder.getRelationship(anna, boris, 'ru');
    // The report's write may still be running when the reset begins. Clearing has to take effect
    // after it, or the rows would come back once the tables had been emptied.
    await holder.resetRelationship();
    expect(holder.state).toMatchObject({ kind: 'initial', first: undefined });
    expect(await stored(db)).toEqual({ sections: [], courses: [], pair: [] });
    await holder.getRelationship(anna, clara, 'ru');
    expect(server.requests).toHaveLength(2);
  });
});
