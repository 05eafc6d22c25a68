/*
 * Runs a table of scenarios in which changes overlap, are refused by the database or are answered
 * late, and compares three views of the result. Each scenario creates its own database, builds a
 * chain (store, holder and, for the courses, settings) over it, makes the changes and returns an
 * `Outcome`; a single test body at the end does the comparing. Building a second chain over the
 * same database plays the part of a restart, since nothing held in memory carries over. The HTTP
 * server is shared, so its answers and request log are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../platform/sqlite';
import { apiService, databaseWithTables, person, practiceCourseAnswer, soulmateCourseAnswer } from './api/testing/fixtures';
import { appOver } from '../testing/test_app';

/** The app's settings holder over `db`, its record not read yet. */
const settingsHolderOver = (db: SqliteDatabase) => appOver(db).settings;
import { RecordingServer } from './api/testing/recording_server';
import { PeopleStore } from '@/features/people';
import { OtherPeopleStore, OtherPeopleHolder } from '@/features/other_people';
import { PracticeTable, type Course, PracticeStore, PracticeHolder } from '@/features/practice';
import { RelationshipsTable, RelationshipsStore, RelationshipsHolder } from '@/features/relationships';
import type { SettingsHolder } from './settings';

/**
 * Writes made at once, against the real database: each row ends with what the screen holds (the state holder's
 * last state and the held settings) equal to what the tables hold (read back by a restarted chain), and, where
 * a row gives one, equal to the expected outcome (the same taps made slowly, or the state before a refused write).
 */

/** 5 March 2024, local noon; a next task is opened two days later. */
const day0 = new Date(2024, 2, 5, 12).getTime();
/**
 * The course chains get this instant as a clock that stands still, so dates written by a quick run
 * and by a slow run can be compared for equality.
 */
const day2 = day0 + 2 * 86_400_000;

const practiceCourse = practiceCourseAnswer;
const soulmateCourse = soulmateCourseAnswer;

const portraitSection = (title: string) => ({ title, description: `${title} description`, about: '', index: 0, texts: [`${title} text`] });

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place, as the portrait scenario counts requests from zero. The answers are
  // set again too, because that scenario replaces one.
  server.requests.length = 0;
  server.answerJson('/getPractice', [practiceCourse]);
  server.answerJson('/getRelationship', {
    relationships: [{ title: 'First', description: 'First card', texts: ['a', 'b'], index: 0 }],
    practice: [soulmateCourse(1), soulmateCourse(2)],
  });
});

/** What a course shows: each task's text, opening date and check mark. */
const taskRows = (courses: readonly Course[] | undefined) =>
  (courses?.[0]?.practices ?? []).map((t) => [t.text.text, t.dataComplete, t.text.isChecked]);

/**
 * Makes writes to a table fail inside SQLite itself. ABORT undoes only the failing statement, so
 * earlier statements of a transaction vanish only if the caller rolls back, which is what a
 * half-stored change would reveal. The triggers fire per row: an UPDATE or DELETE that matches no
 * row is not refused. Names are put into the SQL text because identifiers cannot be bound as
 * parameters.
 */
async function refuse(db: SqliteDatabase, table: string, events: readonly string[]) {
  for (const event of events) {
    await db.execute(`CREATE TRIGGER refuse_${table}_${event} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  }
}

/** The stored settings row; the zeros of the table's defaults while there is none. */
const storedSettings = async (db: SqliteDatabase) =>
  (await db.rawQuery('SELECT * FROM settings'))[0] ?? { practiceGetTimestamp: 0, practiceRelationshipGetTimestamp: 0 };

/** The personal course over `db`, wired as at start-up; `clock` is read at each change. */
async function practiceChain(db: SqliteDatabase, clock: () => number) {
  const settings = settingsHolderOver(db);
  // Read before the course is loaded, so that a chain over a used database starts from the saved
  // day window and not from the holder's initial values.
  await settings.initSettings();
  const holder = new PracticeHolder(new PracticeStore(apiService(server.baseUrl), new PracticeTable(db), settings, clock));
  await holder.getPractice('en', person());
  return { holder, settings };
}

/** The personal course as the screen holds it. */
const practiceScreen = ({ holder, settings }: { holder: PracticeHolder; settings: SettingsHolder }) => ({
  tasks: taskRows(holder.state.practice),
  timestamp: settings.settings.practiceGetTimestamp,
});

/** The personal course as stored: what a restart shows, and the stored day window. */
async function practiceTable(db: SqliteDatabase) {
  // The tasks come through a fresh chain, but the timestamp is taken straight from the settings
  // row, so a value that was only held in memory cannot pass for a stored one.
  const restarted = await practiceChain(db, () => day2);
  return { tasks: taskRows(restarted.holder.state.practice), timestamp: (await storedSettings(db)).practiceGetTimestamp };
}

const anna = person({ id: 1, name: 'Anna' });
const boris = person({ id: 2, name: 'Boris', gender: 'boy' });

/** The report of Anna and Boris over `db`, with its soulmate course started. */
async function soulmateChain(db: SqliteDatabase, clock: () => number, start = true) {
  const settings = settingsHolderOver(db);
  await settings.initSettings();
  const people = new PeopleStore(db);
  // The pair is added only when no one is listed, so a restart over the same database does not
  // insert it again. A list that fails to load counts as empty.
  if ((await people.list().catch(() => [])).length === 0) {
    await people.add(anna);
    await people.add(boris);
  }
  const store = new RelationshipsStore(apiService(server.baseUrl), new RelationshipsTable(db), clock, settings);
  const holder = new RelationshipsHolder(store, people);
  await holder.getRelationship(anna, boris, 'ru');
  // Left out on a restart, so that the read-back shows the course `getRelationship` restores by
  // itself and not one started anew.
  if (start) await holder.showPractice();
  return { holder, settings };
}

/**
 * The soulmate course has its own day window, kept in the same settings row as that of the
 * personal course.
 */
const soulmateScreen = ({ holder, settings }: { holder: RelationshipsHolder; settings: SettingsHolder }) => ({
  tasks: taskRows(holder.state.practice),
  timestamp: settings.settings.practiceRelationshipGetTimestamp,
});

async function soulmateTable(db: SqliteDatabase) {
  const restarted = await soulmateChain(db, () => day2, false);
  return { tasks: taskRows(restarted.holder.state.practice), timestamp: (await storedSettings(db)).practiceRelationshipGetTimestamp };
}

/** A tap on a course: tick task i off, or open task i. */
type Tap = readonly ['tick' | 'open', number];
/**
 * Alternates opening and ticking. `taps(5)` is open 1, tick 0, open 2, tick 1, open 2: from the
 * third tap on, each opening aims at task 2, so longer runs also repeat an opening, while the
 * ticks go round tasks 0 to 2.
 */
const taps = (n: number): Tap[] =>
  Array.from({ length: n }, (_, i): Tap => (i % 2 === 0 ? ['open', Math.min(2, i / 2 + 1)] : ['tick', ((i - 1) / 2) % 3]));

/**
 * The shapes differ from row to row, hence `unknown`; within one row, `screen`, `table` and
 * `expected` must share a shape, as they are compared deeply.
 */
interface Outcome {
  screen: unknown;
  table: unknown;
  /** The outcome the row is about, when it names one. */
  expected?: unknown;
  /** Whether the screen says the last change was not saved. */
  saveFailed?: boolean;
}

/**
 * The name comes first because `it.each` spreads the tuple: it fills the `%s` of the title, and
 * `run` follows as the second argument.
 */
type Row = readonly [name: string, run: () => Promise<Outcome>];

const practiceTaps = (n: number): Row => [
  `${n} quick taps on the personal course`,
  async () => {
    const quickDb = await databaseWithTables();
    const quick = await practiceChain(quickDb, () => day2);
    const slowDb = await databaseWithTables();
    const slow = await practiceChain(slowDb, () => day2);
    const tap = (holder: PracticeHolder, [kind, index]: Tap) => (kind === 'tick' ? holder.setCheckPractice(index) : holder.getNextPractice(index));
    // `map` calls the holder for every tap before anything is awaited, so later taps start while
    // earlier ones may still be writing.
    await Promise.all(taps(n).map((t) => tap(quick.holder, t)));
    // The same taps on a separate database, each finished before the next starts: their result is
    // the reference for the quick run.
    for (const t of taps(n)) await tap(slow.holder, t);
    return { screen: practiceScreen(quick), table: await practiceTable(quickDb), expected: practiceScreen(slow) };
  },
];

const soulmateTaps = (n: number): Row => [
  `${n} quick soulmate ticks, with two next tasks among them`,
  async () => {
    // For 5 ticks this is 0, 1, 2, 0, 1: tasks 0 and 1 are ticked twice and task 2 once.
    const ticks = Array.from({ length: n }, (_, i) => i % 3);
    const quickDb = await databaseWithTables();
    const quick = await soulmateChain(quickDb, () => day2);
    // The two openings stand first in the array, so the calls are made in the same order as in the
    // slow run below.
    await Promise.all([quick.holder.getNextPractice(1), quick.holder.getNextPractice(2), ...ticks.map((i) => quick.holder.setCheckPractice(i))]);
    const slowDb = await databaseWithTables();
    const slow = await soulmateChain(slowDb, () => day2);
    await slow.holder.getNextPractice(1);
    await slow.holder.getNextPractice(2);
    for (const i of ticks) await slow.holder.setCheckPractice(i);
    return { screen: soulmateScreen(quick), table: await soulmateTable(quickDb), expected: soulmateScreen(slow) };
  },
];

/** A personal-course change made while `table` refuses `events`: nothing of it is stored or shown. */
const refusedPractice = (name: string, table: string, events: readonly string[], change: (holder: PracticeHolder) => Promise<unknown>): Row => [
  name,
  async () => {
    const db = await databaseWithTables();
    const chain = await practiceChain(db, () => day2);
    const before = practiceScreen(chain);
    // Refusal starts only after the chain is built and its state noted, so the writes of the
    // set-up go through and `before` is a properly loaded course.
    await refuse(db, table, events);
    // The change must resolve although its write fails: a rejection here would fail the row before
    // anything is compared.
    await change(chain.holder);
    // Stays false when the holder has left the loaded state, so replacing the course with an error
    // screen fails the row too.
    const saveFailed = chain.holder.state.kind === 'loaded' && chain.holder.state.saveFailed;
    return { screen: practiceScreen(chain), table: await practiceTable(db), expected: before, saveFailed };
  },
];

const refusedSoulmate = (name: string, table: string, events: readonly string[], change: (holder: RelationshipsHolder) => Promise<unknown>): Row => [
  name,
  async () => {
    const db = await databaseWithTables();
    const chain = await soulmateChain(db, () => day2);
    const before = soulmateScreen(chain);
    await refuse(db, table, events);
    await change(chain.holder);
    const saveFailed = chain.holder.state.kind === 'loaded' && chain.holder.state.saveFailed;
    // The refusal is lifted before the restart reads back what is stored.
    for (const event of events) await db.execute(`DROP TRIGGER refuse_${table}_${event}`);
    // `before` serves as the expected table as well, so a next task whose day window or course was
    // refused must leave neither of the two behind.
    return { screen: soulmateScreen(chain), table: await soulmateTable(db), expected: before, saveFailed };
  },
];

const rows: Row[] = [
  practiceTaps(2),
  practiceTaps(5),
  practiceTaps(20),
  refusedPractice('two quick ticks of the personal course whose write fails', 'practice', ['INSERT', 'DELETE'], (holder) =>
    Promise.all([holder.setCheckPractice(0), holder.setCheckPractice(0)]),
  ),
  refusedPractice('a personal next task whose day window cannot be stored', 'settings', ['UPDATE'], (holder) => holder.getNextPractice(1)),
  refusedPractice('a personal next task whose course cannot be stored', 'practice', ['INSERT'], (holder) => holder.getNextPractice(1)),
  soulmateTaps(2),
  soulmateTaps(5),
  soulmateTaps(20),
  refusedSoulmate('two quick soulmate ticks whose write fails', 'relationshipsPractice', ['INSERT', 'DELETE'], (holder) =>
    Promise.all([holder.setCheckPractice(0), holder.setCheckPractice(0)]),
  ),
  refusedSoulmate('a soulmate next task whose day window cannot be stored', 'settings', ['UPDATE'], (holder) => holder.getNextPractice(1)),
  refusedSoulmate('a soulmate next task whose course cannot be stored', 'relationshipsPractice', ['INSERT'], (holder) => holder.getNextPractice(1)),
  [
    'two quick settings saves on an empty table',
    async () => {
      const db = await databaseWithTables();
      const written = settingsHolderOver(db);
      // The second copy is taken once the first save has been called but not awaited. Both flags
      // end up true only if the second save builds on the first change instead of overwriting it.
      await Promise.all([
        written.updateSettings(written.settings.copyWith({ isInitDialogShown: true })),
        written.updateSettings(written.settings.copyWith({ isInitFeedDialogShown: true })),
      ]);
      const restarted = settingsHolderOver(db);
      await restarted.initSettings();
      const flags = (s: SettingsHolder) => [s.settings.isInitDialogShown, s.settings.isInitFeedDialogShown];
      const count = (await db.rawQuery('SELECT count(*) AS n FROM settings'))[0].n;
      // The screen has no row count of its own; the literal 1 makes the comparison demand exactly
      // one stored row.
      return { screen: { flags: flags(written), rows: 1 }, table: { flags: flags(restarted), rows: count }, expected: { flags: [true, true], rows: 1 } };
    },
  ],
  [
    'two quick pair saves on an empty table',
    async () => {
      const db = await databaseWithTables();
      const pair = new RelationshipsTable(db);
      await Promise.all([pair.updateRelationshipsIds(1, 2), pair.updateRelationshipsIds(3, 1)]);
      const rows = await db.rawQuery('SELECT first, second FROM relationshipsChildIds');
      // The later call wins. The query has no limit, so a leftover row for the pair 1, 2 would
      // appear as a second entry and break the equality.
      return { screen: [await pair.getPairIds()], table: rows.map((r) => [r.first, r.second]), expected: [[3, 1]] };
    },
  ],
  [
    'a late portrait answer for a person no longer open',
    async () => {
      const db = await databaseWithTables();
      const chain = () =>
        new OtherPeopleHolder(new OtherPeopleStore(apiService(server.baseUrl), db));
      const holder = chain();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // This answer is withheld until `release` is called, which keeps the request for person 7
      // open while person 8 is opened.
      server.answer('/getPortrait', { contentType: 'application/json', body: JSON.stringify({ portrait: { a: portraitSection('His') }, compass: {} }), held });
      const late = holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
      // The first request must have reached the server before the answer is replaced below;
      // otherwise it could be given the portrait meant for person 8.
      await vi.waitFor(() => expect(server.requestsTo('/getPortrait')).toHaveLength(1));
      server.answerJson('/getPortrait', { portrait: { a: portraitSection('Hers') }, compass: {} });
      await holder.setOtherPeopleId(8);
      await holder.getOtherPeoplePortrait(person({ id: 8 }), 'ru');
      // Let go only after person 8 is fully loaded, so the answer for person 7 arrives last and
      // would overwrite the newer portrait if the holder or the store accepted it.
      release();
      await late;
      const shown = (b: OtherPeopleHolder) => (b.state.kind === 'loaded' ? { id: b.state.id, titles: b.state.portrait.map((s) => s.title) } : b.state.kind);
      const restarted = chain();
      await restarted.getOtherPeoplePortrait(person({ id: (await restarted.getOtherPeopleId()) ?? 0 }), 'ru');
      // Counted after the restart: one request each for persons 7 and 8 makes two. A third would
      // mean the restart asked the server again, and the text then used as the expected value can
      // never match, which fails the row with a readable reason.
      const requests = server.requestsTo('/getPortrait').length;
      return { screen: shown(holder), table: shown(restarted), expected: requests === 2 ? { id: 8, titles: ['Hers'] } : 'not served from the table' };
    },
  ],
];

describe('writes made at once', () => {
  it.each(rows)('%s: the screen shows what the tables hold', async (_name, run) => {
    const outcome = await run();
    expect(outcome.screen).toEqual(outcome.table);
    // Tests for the key and not its value. With the equality above, matching the table also
    // settles the screen.
    if ('expected' in outcome) expect(outcome.table).toEqual(outcome.expected);
    // Only the refused rows set this, and for them false is a failure: an unsaved change has to be
    // announced, not just undone.
    if (outcome.saveFailed !== undefined) expect(outcome.saveFailed).toBe(true);
  });
});
