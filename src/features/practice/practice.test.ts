/*
 * Drives the practice holder of a test app against a recording server and a test database,
 * checking the delivered states, the stored rows and the settings timestamp. Most tests build a
 * chain, load the course with `getPractice`, then tick or open tasks. A second chain over the same
 * database plays the part of a restart, so it sees just what was stored. The last group calls
 * `StoredCourse.fromJson` directly.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { clearRequestLog, getRequestLog } from '../api/api_service';
import { person, practiceCourseAnswer, recordStates } from '../api/testing/fixtures';
import { RecordingServer, refusedBaseUrl } from '../api/testing/recording_server';
import { itFailsLikeEveryContentRequest, wrongShape } from '../../testing/content_failures';
import { databaseWithTables, testApp } from '../../testing/test_app';
import { Settings, type SettingsHolder } from '../settings';
import { StoredTask, StoredCourse } from './practice_model';
import type { PracticeHolder, PracticeState } from './state';

/** 5 March 2024, local noon: the day is the same in every time zone the tests may run in. */
const now = new Date(2024, 2, 5, 12).getTime();

const course = practiceCourseAnswer;

/**
 * The request counts below are meant per test, so they rely on no requests carrying over from one
 * test to the next. A test that needs another answer replaces this one with `answerJson`.
 */
const server = RecordingServer.forEachTest({ '/getPractice': [course] });

interface Chain {
  holder: PracticeHolder;
  settings: SettingsHolder;
}

/** A practice chain over `db`, as the app wires it at start-up (the settings read first). */
async function practiceChain(db: SqliteDatabase, baseUrl = server.baseUrl, clock = () => now): Promise<Chain> {
  // Holder and settings come from the same app, so a timestamp set through the holder can be read
  // from `settings`.
  const app = await testApp({ db, baseUrl, clock });
  return { holder: app.makeHolders().practice, settings: app.settings };
}

function courses(state: PracticeState) {
  // Throwing with the state's kind makes a failed load show up as such, and narrows the type so
  // that `practice` can be returned.
  if (state.kind !== 'loaded') throw new Error(`expected a loaded course, got ${state.kind}`);
  return state.practice;
}

/**
 * Looks at the first course alone, the one whose tasks can be ticked or opened. Each entry is
 * text, opened date, check mark.
 */
const tasks = (state: PracticeState) =>
  courses(state)[0].practices.map((t) => [t.text.text, t.dataComplete, t.text.isChecked]);

const storedRows = (db: SqliteDatabase) => db.rawQuery('SELECT * FROM practice');

describe('the practice course', () => {
  it('is fetched once, opens its first task, and after a restart comes from the table without a request', async () => {
    const db = await databaseWithTables();
    const { holder, settings } = await practiceChain(db);
    const states = recordStates(holder);
    await holder.getPractice('ru', person());
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(courses(holder.state)[0]).toMatchObject({
      idCourse: 3,
      name: 'Calm',
      description: 'Seven quiet days',
      duration: 21,
      practiceTime: '10 min',
      showPractice: false,
    });
    expect(courses(holder.state)[0].practices.map((t) => [t.title, t.description])).toEqual([
      ['Breathe', 'Slowly'],
      ['Breathe', 'Slowly'],
      ['Breathe', 'Slowly'],
    ]);
    expect(tasks(holder.state)).toEqual([
      ['one', '5 03 2024', false],
      ['two', '', false],
      ['three', '', false],
    ]);
    expect(settings.settings.practiceGetTimestamp).toBe(now);

    await holder.setCheckPractice(0);
    // The clock runs one second later here. Had the restart opened the first task again, the
    // timestamp would be `now + 1000`, so the final check for `now` shows that the window was not
    // restarted.
    const restarted = await practiceChain(db, server.baseUrl, () => now + 1000);
    await restarted.holder.getPractice('ru', person());
    // The count covers both chains, since they share the server.
    expect(server.requests).toHaveLength(1);
    expect(tasks(restarted.holder.state)).toEqual([
      ['one', '5 03 2024', true],
      ['two', '', false],
      ['three', '', false],
    ]);
    expect(restarted.settings.settings.practiceGetTimestamp).toBe(now);
  });

  it('delivers a ticked task as Shown with the old courses, then Loaded with the new, and stores it', async () => {
    const db = await databaseWithTables();
    const { holder } = await practiceChain(db);
    await holder.getPractice('en', person());
    const before = courses(holder.state);
    // Recording starts after the load, so its states stay out of the list.
    const states = recordStates(holder);
    await holder.setCheckPractice(0);
    expect(states.map((s) => s.kind)).toEqual(['shown', 'loaded']);
    // `toBe` asks for the very same array, not an equal copy: the old courses are delivered
    // untouched while the change is being stored.
    expect(states[0].practice).toBe(before);
    expect(tasks(holder.state)[0]).toEqual(['one', '5 03 2024', true]);
  });

  it('opens a task with the date of the day in "d MM y"', async () => {
    const db = await databaseWithTables();
    // Months count from 0 in `Date`, so 10 is November and the stored text reads "25 11 2024".
    const { holder } = await practiceChain(db, server.baseUrl, () => new Date(2024, 10, 25, 12).getTime());
    await holder.getPractice('en', person());
    await holder.getNextPractice(1);
    // Fetching already opened task 0 on the same clock, hence the same date twice; task 2 stays
    // closed.
    expect(tasks(holder.state).map(([, date]) => date)).toEqual(['25 11 2024', '25 11 2024', '']);
    const stored = JSON.parse(String((await storedRows(db))[0].practices)) as { dataComplete: string }[];
    expect(stored.map((t) => t.dataComplete)).toEqual(['25 11 2024', '25 11 2024', '']);
  });

  it('after resetPractice fetches the course again and opens its first task anew', async () => {
    const db = await databaseWithTables();
    const { holder, settings } = await practiceChain(db);
    await holder.getPractice('ru', person());
    // Opening a second task first gives the reset something to lose: the last check would
    // otherwise pass with old progress still in place.
    await holder.getNextPractice(1);
    await holder.resetPractice();
    expect(holder.state.kind).toBe('initial');
    expect(await storedRows(db)).toEqual([]);
    // The reset empties the table but leaves the timestamp as it was.
    expect(settings.settings.practiceGetTimestamp).toBe(now);

    await holder.getPractice('ru', person());
    expect(server.requests).toHaveLength(2);
    expect(tasks(holder.state).map(([, date]) => date)).toEqual(['5 03 2024', '', '']);
  });

  it('keeps the stored course, every row of it, when its rewrite fails half-way', async () => {
    // Two courses make two rows, so the rewrite can fail after one of them is in.
    server.answerJson('/getPractice', [course, { ...course, idCourse: 4, titleCourse: 'Second' }]);
    const db = await databaseWithTables();
    const { holder } = await practiceChain(db);
    await holder.getPractice('en', person());
    // The first load has to be stored before the trigger exists, or its own insert of course 4
    // would be refused.
    const before = await storedRows(db);
    // The second row of the rewrite is refused: the first one is already written by then.
    await db.execute("CREATE TRIGGER refuse_second BEFORE INSERT ON practice WHEN NEW.idCourse = 4 BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The rewrite deletes the rows, inserts course 3 and is refused at course 4. Unless the whole
    // batch is rolled back, the table cannot equal `before` again.
    await holder.setCheckPractice(0);
    expect(await storedRows(db)).toEqual(before);
    const restarted = await practiceChain(db);
    await restarted.holder.getPractice('en', person());
    expect(courses(restarted.holder.state).map((c) => c.idCourse)).toEqual([3, 4]);
    // The check mark is missing after the restart because the tick was never stored.
    expect(tasks(restarted.holder.state)[0]).toEqual(['one', '5 03 2024', false]);
  });

  it('stores the course rows in the practice columns, with no showPractice column, under the language of its texts', async () => {
    const db = await databaseWithTables();
    const { holder } = await practiceChain(db);
    await holder.getPractice('ru', person());
    const [row] = await storedRows(db);
    // The keys follow the column order of `SELECT *`, so a table with reordered columns fails here
    // too.
    expect(Object.keys(row)).toEqual(['nameCurse', 'duration', 'idCourse', 'description', 'practiceTime', 'practices', 'lang']);
    expect(row.lang).toBe('ru');
    // In the JSON text a task is flat: `text` is a plain string and `checked` is 0 or 1, unlike
    // the nested `TaskText` with its boolean.
    expect(JSON.parse(String(row.practices))[0]).toEqual({
      title: 'Breathe',
      text: 'one',
      description: 'Slowly',
      checked: 0,
      dataComplete: '5 03 2024',
    });
  });

  it('logs the request before it is sent, so a failed one is logged too', async () => {
    // The log outlives a single test, and the pattern below is anchored at its start, so earlier
    // entries have to go first.
    clearRequestLog();
    const { holder } = await practiceChain(await databaseWithTables(), await refusedBaseUrl());
    await holder.getPractice('en', person({ gender: 'other' }));
    expect(getRequestLog()).toMatch(/^\n\nAPI getPractice\nlang=en\nmale=2\nname=Anna Maria\ndate=1990-07-14 08:30:00\n/);
  });

  // Nothing is stored, and the course timestamp stays, also after a restart.
  itFailsLikeEveryContentRequest({
    server: () => server,
    endpoint: '/getPractice',
    prefix: 'Failed to api Practice: ',
    goodAnswer: [course],
    clock: () => now,
    wrongShapes: [wrongShape('the answer is an object', '{}')],
    request: async (app) => {
      // 42 differs from both 0 and `now`, so any write to the timestamp by the failed request
      // would show.
      await app.settings.updateSettings(new Settings({ practiceGetTimestamp: 42 }));
      const holder = app.makeHolders().practice;
      await holder.getPractice('ru', person());
      return holder.state;
    },
    after: async (app) => {
      expect(await storedRows(app.db)).toEqual([]);
      expect(app.settings.settings.practiceGetTimestamp).toBe(42);
      // Reading through a new app checks the stored value, not just the one held in memory.
      expect((await settingsUtilAfterRestart(app.db)).practiceGetTimestamp).toBe(42);
    },
  });

  // An empty list has no first course, and a course without "texts" has no practices. In both
  // cases `changeFirstCourseTask` finds no task 0 and returns undefined, so there is nothing to
  // open or store.
  it.each([
    ['holds no course', []],
    ['has a course without "texts"', [{ ...course, texts: undefined }]],
  ])('when the answer %s, ends in "ServerError", stores nothing and keeps the timestamp', async (_, answer) => {
    const db = await databaseWithTables();
    server.answerJson('/getPractice', answer);
    const { holder, settings } = await practiceChain(db);
    await settings.updateSettings(new Settings({ practiceGetTimestamp: 42 }));
    await holder.getPractice('ru', person());
    expect(holder.state).toMatchObject({ kind: 'error', message: 'ServerError' });
    expect(await storedRows(db)).toEqual([]);
    expect(settings.settings.practiceGetTimestamp).toBe(42);
    expect((await settingsUtilAfterRestart(db)).practiceGetTimestamp).toBe(42);
  });

  it('reads an unreadable stored row as an empty cache and fetches', async () => {
    const db = await databaseWithTables();
    // The table is not empty here, so the request below comes from the row being unreadable, not
    // from its absence.
    await db.insert('practice', {
      nameCurse: 'Old',
      duration: null,
      idCourse: 1,
      description: '',
      practiceTime: '',
      practices: '[]',
    });
    const { holder } = await practiceChain(db);
    await holder.getPractice('ru', person());
    expect(server.requests).toHaveLength(1);
    expect(courses(holder.state)[0].name).toBe('Calm');
  });

  it('fails before any request when a person without a day timestamp has a date text that reads in neither pattern', async () => {
    const { holder } = await practiceChain(await databaseWithTables());
    await holder.getPractice('ru', person({ date: '', timestampDate: 0 }));
    expect(holder.state.kind).toBe('error');
    // The error state alone could also come from a failed request; the zero count shows that
    // nothing was sent.
    expect(server.requests).toHaveLength(0);
  });

  // The course has three tasks, so valid indexes are 0 to 2 and 5 lies past the end.
  it.each([
    ['no course is held', undefined],
    ['the task does not exist', 5],
  ])('a progress operation when %s changes and stores nothing', async (_, index) => {
    const db = await databaseWithTables();
    const { holder } = await practiceChain(db);
    if (index !== undefined) await holder.getPractice('ru', person());
    // With no course held the state has no `practice`, and the empty list stands in for the
    // comparison below.
    const held = holder.state.practice ?? [];
    const states = recordStates(holder);
    await holder.setCheckPractice(index ?? 0);
    await holder.getNextPractice(index ?? 0);
    // Even an operation without effect delivers its shown and loaded pair, so listeners do not
    // wait for an end that never comes.
    expect(states.map((s) => s.kind)).toEqual(['shown', 'loaded', 'shown', 'loaded']);
    expect(courses(holder.state)).toEqual(held);
    // The one row was written by the load; without a load the table stays empty.
    expect((await storedRows(db)).length).toBe(index === undefined ? 0 : 1);
  });
});

/**
 * Builds another app over the same database and returns the settings it read at start-up, which is
 * how a test sees what was really stored.
 */
async function settingsUtilAfterRestart(db: SqliteDatabase) {
  return (await testApp({ db })).settings.settings;
}

describe('course answers', () => {
  it('gives every task the course-level attributes', () => {
    // `checked` and `dataComplete` stand on the course, not on a task; all three tasks must take
    // them over.
    const m = StoredCourse.fromJson({ ...course, checked: 1, dataComplete: '1 01 2024' });
    expect(m.practices).toEqual(
      ['one', 'two', 'three'].map(
        (text) =>
          new StoredTask({ title: 'Breathe', text, description: 'Slowly', dataComplete: '1 01 2024', checked: 1 }),
      ),
    );
  });

  // `toMatchObject` compares just the listed fields, so each case names the defaults it is about.
  it.each<[string, unknown, Partial<StoredCourse>]>([
    ['an empty object', {}, { idCourse: 0, name: '', description: '', duration: 0, practiceTime: '', showPractice: 0 }],
    ['a course without "texts"', { titleCourse: 'T' }, { name: 'T', practices: [] }],
    ['a started course', { showPractice: 1, texts: [] }, { showPractice: 1 }],
  ])('reads %s with defaults', (_, json, expected) => {
    expect(StoredCourse.fromJson(json)).toMatchObject(expected);
  });

  // Defaults cover absent fields only. A field that is present with the wrong type, such as the
  // text '3' for a number or the fraction 1.5, throws, as does an answer that is no object.
  it.each([[{ texts: [1] }], [{ idCourse: '3' }], [{ duration: 1.5 }], [null], ['course']])('refuses %j', (json) => {
    expect(() => StoredCourse.fromJson(json)).toThrow();
  });
});
