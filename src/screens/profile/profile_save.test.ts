/*
 * Runs the main profile's save plans against holders built over a recording server and checks both
 * sides of each: the requests sent and the rows left in the tables. Before each test, the people,
 * a pair report and the main person's course are stored and the setup requests are dropped. The
 * run functions return nothing to await, so a test settles the holders before it asserts. The
 * suites differ in whether the main person belongs to the stored pair, which decides how much
 * progress goes.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { person } from '../../features/api/testing/fixtures';
import { RecordingServer } from '../../features/api/testing/recording_server';
import { contentChains, contentSettled, type ContentChains } from '@/testing/content_chains';
import { profileSaveMessage, profileSaveOf, runProfileRename, runProfileSave, type ProfileSave } from './profile_save';

const now = new Date(2024, 2, 5, 12).getTime();
const main = person({ id: 1, name: 'Anna', isMain: true });
const partner = person({ id: 2, name: 'Boris', gender: 'boy' });
const friend = person({ id: 3, name: 'Clara' });

const server = RecordingServer.forEachTest({}, { reference: true });
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Replaced by `storeWithPair` before each test; `count` reads it, so it works only after that
 * setup.
 */
let chains: ContentChains;

/**
 * The table name goes into the SQL text as it stands, so pass fixed names only.
 */
async function count(table: string): Promise<number> {
  return Number((await chains.db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
}

/** The main person's course fetched and a report stored for the given pair. */
async function storeWithPair(first: typeof main, second: typeof main) {
  chains = await contentChains(server.baseUrl);
  const { people, relationship, practice } = chains.holders;
  for (const p of [main, partner, friend]) await people.add(p);
  // The report belongs to the given pair, while the course below is always for `main`; a pair
  // without `main` therefore still leaves a personal course to lose.
  await relationship.getRelationship(first, second, 'en');
  await practice.getPractice('en', main);
  await contentSettled(chains.holders);
  // Drops the requests of the setup, so `endpoints()` in a test lists only what the save itself
  // asked for.
  await server.forget();
}

describe('saving the main profile', () => {
  beforeEach(() => storeWithPair(main, partner));

  it('warns that the soulmate progress goes too when the main person is of the pair', async () => {
    expect(await profileSaveMessage(main, chains.holders.relationship)).toBe('newReportAllPractices');
  });

  it('asks for the feed, then the portrait, for the edited data, and empties course and report', async () => {
    // An empty name goes through because `runProfileSave` stores what it is given; the check for
    // missing fields sits in the screen.
    const edited = main.copyWith({ name: '' });
    runProfileSave(edited, 'newReportAllPractices', chains.holders, 'en', now);
    await contentSettled(chains.holders);
    // Compared unsorted, so the order counts: the feed is asked for before the portrait.
    expect(await server.endpoints()).toEqual(['getFeed', 'getPortrait']);
    expect(await chains.db.rawQuery('SELECT name FROM people WHERE id = 1')).toEqual([{ name: '' }]);
    expect({ practice: await count('practice'), report: await count('relationships'), pair: await count('relationshipsChildIds') }).toEqual({
      practice: 0,
      report: 0,
      pair: 0,
    });
    expect(chains.holders.feed.state.kind).toBe('loaded');
    expect(chains.holders.portrait.state.kind).toBe('loaded');
  });
});

describe('what a save of the main profile does', () => {
  beforeEach(() => storeWithPair(main, partner));

  it.each<[string, Parameters<typeof main.copyWith>[0], ProfileSave]>([
    ['a new picture only stores the row', { avatar: 'owl' }, { kind: 'rowOnly' }],
    ['a new name asks again for its texts', { name: 'Anya' }, { kind: 'renamed' }],
    ['a new birth time resets, naming the soulmate progress', { time: '11:11' }, { kind: 'reset', message: 'newReportAllPractices' }],
  ])('%s', async (_name, copy, plan) => {
    expect(await profileSaveOf(main, main.copyWith(copy), chains.holders.relationship)).toEqual(plan);
  });

  it('after a new name, asks for the feed, the portrait and the report again and keeps every course', async () => {
    const practice = await chains.db.rawQuery('SELECT * FROM practice');
    const soulmate = await chains.db.rawQuery('SELECT * FROM relationshipsPractice');
    runProfileRename(main.copyWith({ name: 'Anya' }), chains.holders, 'en', now);
    await contentSettled(chains.holders);
    // Sorted because the three requests are started without waiting for each other, and polled
    // because the report's request may come later than the settling.
    await vi.waitFor(async () => expect((await server.endpoints()).sort()).toEqual(['getFeed', 'getPortrait', 'getRelationship']));
    await vi.waitFor(() => expect(chains.holders.relationship.state.first?.name).toBe('Anya'));
    // Whole rows are compared rather than counts, so a course that was deleted and fetched again
    // with other contents would fail too.
    expect(await chains.db.rawQuery('SELECT * FROM practice')).toEqual(practice);
    expect(await chains.db.rawQuery('SELECT * FROM relationshipsPractice')).toEqual(soulmate);
    expect(await count('relationshipsChildIds')).toBe(1);
  });
});

describe('saving the main profile outside the pair', () => {
  beforeEach(() => storeWithPair(partner, friend));

  it('warns about the personal course only and keeps the report', async () => {
    expect(await profileSaveMessage(main, chains.holders.relationship)).toBe('newReportPractices');
    // Counted before the save, so the later check proves that the report rows stayed the same in
    // number.
    const report = await count('relationships');
    runProfileSave(main.copyWith({ name: 'Anya' }), 'newReportPractices', chains.holders, 'en', now);
    await contentSettled(chains.holders);
    expect({ practice: await count('practice'), report: await count('relationships'), pair: await count('relationshipsChildIds') }).toEqual({
      practice: 0,
      report,
      pair: 1,
    });
  });
});
