/*
 * Checks how a save is sorted into a case and what the steps of a save or a delete then do to the
 * tables, the holders' state and the requests sent. The step tests start from a freshly seeded
 * database with one stored pair, take a snapshot of it, and compare what is left afterwards with
 * that snapshot. Content may still be loading when the save steps return, so the save tests wait
 * for it to settle before they read anything. The last group covers which people can be saved at
 * all.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { person } from '@/features/api/testing/fixtures';
import type { Person } from '@/shared/person';
import { AppLocalizationsEn } from '@/shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/shared/l10n/app_localizations_ru';
import {
  canSave,
  planSave,
  runDeleteSteps,
  runSaveSteps,
  saveCaseOf,
  saveMessages,
  saveMessageText,
  type SaveCase,
  type SaveFacts,
  type SaveMessage,
} from './save_plan';
import { RecordingServer } from '@/features/api/testing/recording_server';
import { contentChains, contentSettled, type ContentChains } from '@/testing/content_chains';

/**
 * Months count from zero, so this is noon on 5 March 2024 in local time.
 */
const now = new Date(2024, 2, 5, 12).getTime();

const main = person({ id: 1, name: 'Anna', isMain: true });
const partner = person({ id: 2, name: 'Boris', gender: 'boy' });
const friend = person({ id: 3, name: 'Clara' });
/**
 * Dora is left out of the seeding, so id 4 is free and saving her adds a row instead of changing
 * one.
 */
const newcomer = person({ id: 4, name: 'Dora' });

const server = RecordingServer.forEachTest({}, { reference: true });
beforeAll(() => {
  // The portrait holder writes the first text of every portrait to the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

let chains: ContentChains;
/**
 * Taken anew before each test. Expectations refer to it instead of fixed counts, so they hold
 * however many rows the seeding produces.
 */
let initial: Awaited<ReturnType<typeof stored>>;

/** Three people stored, Anna and Boris paired with their report, Anna's course fetched, Boris's portrait open. */
beforeEach(async () => {
  chains = await contentChains(server.baseUrl);
  const { people, relationship, practice, otherPeople } = chains.holders;
  for (const p of [main, partner, friend]) await people.add(p);
  await relationship.getRelationship(main, partner, 'en');
  await practice.getPractice('en', main);
  await otherPeople.setOtherPeopleId(partner.id);
  await otherPeople.getOtherPeoplePortrait(partner, 'en');
  // The snapshot must wait for the seeding to finish, or it could count tables that are still
  // being filled.
  await contentSettled(chains.holders);
  initial = await stored();
  // Drops the requests made by the seeding, so that endpoints() lists just those the test itself
  // causes. Without it, a test that expects an empty list would fail.
  await server.forget();
});

/**
 * SQL cannot bind a table name as a parameter, so it is put into the text; callers pass fixed
 * names.
 */
async function count(table: string): Promise<number> {
  const rows = await chains.db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(rows[0].n);
}

/**
 * People come back ordered by id, so whole lists can be compared. The other tables are only
 * counted: a row rewritten in place looks the same here, and tests that care about that read the
 * full rows themselves.
 */
async function stored() {
  return {
    people: (await chains.db.rawQuery('SELECT id, name, isMain FROM people ORDER BY id')).map((r) => [Number(r.id), r.name, Number(r.isMain)]),
    practice: await count('practice'),
    report: await count('relationships'),
    pair: await count('relationshipsChildIds'),
    otherPortrait: await count('otherPeople'),
  };
}

describe('the case of a save', () => {
  // Facts without a change are treated like a change of birth data. With 'name', a person who is
  // main, in the pair or shown gives 'renamed', and anyone else 'rowOnly'; 'picture' and 'none'
  // give 'rowOnly' too. A new person ignores the change: the last row has 'picture' and is still
  // 'newOther'.
  it.each<[string, SaveFacts, SaveCase, SaveMessage | undefined]>([
    ['a new main person', { isNew: true, isMain: true, inPair: true, portraitShown: false }, 'newMain', 'newReportPractices'],
    ['a new other person', { isNew: true, isMain: false, inPair: false, portraitShown: true }, 'newOther', undefined],
    ['the main person of the pair', { isNew: false, isMain: true, inPair: true, portraitShown: false }, 'mainInPair', 'newReportAllPractices'],
    ['the main person outside the pair', { isNew: false, isMain: true, inPair: false, portraitShown: true }, 'mainNotInPair', 'newReportPractices'],
    ['a shown person of the pair', { isNew: false, isMain: false, inPair: true, portraitShown: true }, 'otherInPairShown', 'newReportSoulmate'],
    ['a listed person of the pair', { isNew: false, isMain: false, inPair: true, portraitShown: false }, 'otherInPair', 'soulmateReset'],
    ['a shown person outside the pair', { isNew: false, isMain: false, inPair: false, portraitShown: true }, 'otherShown', 'newReport'],
    ['a listed person outside the pair', { isNew: false, isMain: false, inPair: false, portraitShown: false }, 'other', undefined],
    ['the main person renamed', { isNew: false, isMain: true, inPair: true, portraitShown: false, change: 'name' }, 'renamed', 'newReport'],
    ['a listed person of the pair renamed', { isNew: false, isMain: false, inPair: true, portraitShown: false, change: 'name' }, 'renamed', 'newReport'],
    ['a shown person renamed', { isNew: false, isMain: false, inPair: false, portraitShown: true, change: 'name' }, 'renamed', 'newReport'],
    ['a listed person outside the pair renamed', { isNew: false, isMain: false, inPair: false, portraitShown: false, change: 'name' }, 'rowOnly', undefined],
    ['the main person of the pair with a new picture', { isNew: false, isMain: true, inPair: true, portraitShown: false, change: 'picture' }, 'rowOnly', undefined],
    ['a shown person of the pair saved unchanged', { isNew: false, isMain: false, inPair: true, portraitShown: true, change: 'none' }, 'rowOnly', undefined],
    ['a new person, whatever changed', { isNew: true, isMain: false, inPair: false, portraitShown: false, change: 'picture' }, 'newOther', undefined],
  ])('%s', (_name, facts, saveCase, message) => {
    expect(saveCaseOf(facts)).toBe(saveCase);
    expect(saveMessages[saveCase]).toBe(message);
  });

  // Pair membership is not passed in but looked up in the relationship holder, which the seeding
  // filled with Anna and Boris. So Boris, shown, becomes 'otherInPairShown', while Clara, listed,
  // becomes 'other'.
  it.each<[string, Person, boolean, boolean, SaveCase]>([
    ['the main person of the stored pair', main, false, false, 'mainInPair'],
    ['the second person of the stored pair, shown', partner, false, true, 'otherInPairShown'],
    ['someone outside the pair, listed', friend, false, false, 'other'],
    ['a new person made main', newcomer.copyWith({ isMain: true }), true, false, 'newMain'],
  ])('is read from the stored pair for %s', async (_name, who, isNew, shown, saveCase) => {
    expect(await planSave(who, isNew, shown, chains.holders.relationship)).toBe(saveCase);
  });

  it('names the messages in both languages', () => {
    expect(saveMessageText('newReport', new AppLocalizationsEn())).toBe('A new report will be generated for the specified parameters.');
    expect(saveMessageText('soulmateReset', new AppLocalizationsRu())).toBe('Прогресс практик в отношениях по текущему отчету будет сброшен.');
  });
});

describe('saving', () => {
  type Emptied = 'practice' | 'report';
  // The columns are the case, the person, the expected requests and what ends up empty. The case
  // is handed over directly, so it alone decides the steps: Anna is in the stored pair, yet under
  // 'mainNotInPair' her report stays, while 'mainInPair' empties it without asking for a new one.
  it.each<[SaveCase, Person, string[], Emptied[]]>([
    ['newMain', newcomer.copyWith({ isMain: true }), ['getPortrait', 'getFeed'], ['practice']],
    ['newOther', newcomer, ['getPortrait'], []],
    ['mainInPair', main.copyWith({ name: 'Anya' }), ['getPortrait', 'getFeed'], ['practice', 'report']],
    ['mainNotInPair', main.copyWith({ name: 'Anya' }), ['getPortrait', 'getFeed'], ['practice']],
    ['otherInPairShown', partner.copyWith({ name: 'Bob' }), ['getPortrait'], ['report']],
    ['otherInPair', partner.copyWith({ name: 'Bob' }), [], ['report']],
    ['otherShown', friend.copyWith({ name: 'Klara' }), ['getPortrait'], []],
    ['other', friend.copyWith({ name: 'Klara' }), [], []],
  ])('%s throws away and asks for what its row says', async (saveCase, who, requests, emptied) => {
    const seen: string[] = [];
    await runSaveSteps(saveCase, who, {
      holders: chains.holders,
      lang: 'en',
      now: () => now,
      onPersonAdded: (p) => seen.push(`one:${p.name}`),
      onShowPerson: (p) => seen.push(`select:${p.name}`),
    });
    await contentSettled(chains.holders);
    const left = await stored();
    expect(left.people.find(([id]) => id === who.id)).toEqual([who.id, who.name, who.isMain ? 1 : 0]);
    // Both sides are sorted because the order of the requests is not part of the rule; the spread
    // keeps sort from reordering the table's own array.
    expect((await server.endpoints()).sort()).toEqual([...requests].sort());
    // 'report' stands for two tables: the report and the ids of its pair must go together or stay
    // together.
    expect({ practice: left.practice, report: left.report, pair: left.pair }).toEqual({
      practice: emptied.includes('practice') ? 0 : initial.practice,
      report: emptied.includes('report') ? 0 : initial.report,
      pair: emptied.includes('report') ? 0 : initial.pair,
    });
    // Cases missing here must call neither callback, 'newMain' included. For 'newOther' the order
    // counts as well: the person is announced as added before being shown.
    const expectedCallbacks: Partial<Record<SaveCase, string[]>> = {
      newOther: ['one:Dora', 'select:Dora'],
      otherShown: ['select:Klara'],
    };
    expect(seen).toEqual(expectedCallbacks[saveCase] ?? []);
  });

  it.each<[SaveCase, Person]>([
    ['newMain', newcomer.copyWith({ isMain: true })],
    ['newOther', newcomer],
    ['mainInPair', main.copyWith({ name: 'Anya' })],
    ['otherInPair', partner.copyWith({ name: 'Bob' })],
    ['other', friend.copyWith({ name: 'Klara' })],
  ])('%s answers that the person was not stored when the database refuses it, and keeps the report', async (saveCase, who) => {
    const before = await stored();
    // The triggers abort both inserts and updates, so the write fails for a new person as well as
    // for an edited one, while reading the table still works for the comparison below.
    await chains.db.execute("CREATE TRIGGER refuse_insert BEFORE INSERT ON people BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await chains.db.execute("CREATE TRIGGER refuse_update BEFORE UPDATE ON people BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // A refused write is reported as false, not as a thrown error.
    expect(await runSaveSteps(saveCase, who, { holders: chains.holders, lang: 'en', now: () => now })).toBe(false);
    await contentSettled(chains.holders);
    const after = await stored();
    // The people list includes the main flag, so a refused 'newMain' must also leave Anna as the
    // main person.
    expect({ people: after.people, report: after.report, pair: after.pair }).toEqual({ people: before.people, report: before.report, pair: before.pair });
  });

  it.each<[string, Person, boolean, string[]]>([
    ['the main person of the pair', main.copyWith({ name: 'Anya' }), false, ['getPortrait', 'getFeed', 'getRelationship']],
    ['the partner, listed', partner.copyWith({ name: 'Bob' }), false, ['getRelationship']],
    ['the partner, shown', partner.copyWith({ name: 'Bob' }), true, ['getRelationship', 'getPortrait']],
  ])('renaming %s asks again for the texts with the name and keeps every course and the pair', async (_name, who, shown, requests) => {
    // Full rows are kept here, because a course that was thrown away and built again could have
    // the same count.
    const courses = await chains.db.rawQuery('SELECT * FROM relationshipsPractice');
    const personal = await chains.db.rawQuery('SELECT * FROM practice');
    await runSaveSteps('renamed', who, { holders: chains.holders, lang: 'en', now: () => now, portraitShown: shown });
    await contentSettled(chains.holders);
    // Polls, since the requests may still be on their way after the holders have settled.
    await vi.waitFor(async () => expect((await server.endpoints()).sort()).toEqual([...requests].sort()));
    await vi.waitFor(() => {
      const pair = chains.holders.relationship.state;
      // The renamed person may be first or second in the pair, so the name is looked for in both
      // places.
      expect([pair.kind, pair.first?.name, pair.second?.name]).toContain(who.name);
    });
    const left = await stored();
    expect(left.people.find(([id]) => id === who.id)).toEqual([who.id, who.name, who.isMain ? 1 : 0]);
    expect({ report: left.report, pair: left.pair }).toEqual({ report: initial.report, pair: initial.pair });
    expect(await chains.db.rawQuery('SELECT * FROM relationshipsPractice')).toEqual(courses);
    expect(await chains.db.rawQuery('SELECT * FROM practice')).toEqual(personal);
    expect(chains.holders.relationship.state.kind).toBe('loaded');
  });

  it('stores only the row when the picture changed', async () => {
    const before = await chains.db.rawQuery('SELECT * FROM relationshipsPractice');
    await runSaveSteps('rowOnly', main.copyWith({ avatar: 'owl' }), { holders: chains.holders, lang: 'en', now: () => now });
    await contentSettled(chains.holders);
    expect(await server.endpoints()).toEqual([]);
    expect(await chains.db.rawQuery('SELECT avatar FROM people WHERE id = 1')).toEqual([{ avatar: 'owl' }]);
    // The snapshot has no avatar in it, so it must equal the initial one although the picture has
    // changed; the avatar is checked by its own query above.
    expect(await stored()).toEqual(initial);
    expect(await chains.db.rawQuery('SELECT * FROM relationshipsPractice')).toEqual(before);
  });

  it('leaves exactly one main profile when a new main person is saved', async () => {
    await runSaveSteps('newMain', newcomer.copyWith({ isMain: true }), { holders: chains.holders, lang: 'en', now: () => now });
    await contentSettled(chains.holders);
    // Anna was main in the seeding, so saving Dora as main has to clear Anna's flag too.
    expect((await stored()).people.filter(([, , isMain]) => isMain === 1)).toEqual([[4, 'Dora', 1]]);
  });

  it('recomputes a shown portrait for the edited data, replacing the cached one', async () => {
    // Boris is used because his portrait is the one already cached; with Clara there would be no
    // older portrait of hers to replace.
    await runSaveSteps('otherShown', partner.copyWith({ name: 'Bob' }), { holders: chains.holders, lang: 'en', now: () => now });
    await contentSettled(chains.holders);
    expect(chains.holders.otherPeople.state).toMatchObject({ kind: 'loaded', id: partner.id });
    // Old rows left beside the new ones would make the count larger than the portrait's length. A
    // state that is not loaded gives -1, which no count can equal.
    expect(await count('otherPeople')).toBe(chains.holders.otherPeople.state.kind === 'loaded' ? chains.holders.otherPeople.state.portrait.length : -1);
  });

  it('keeps the reports and progress when the person could not be stored', async () => {
    // With the table gone, stored() would fail as well, so the checks below count the other tables
    // one by one.
    await chains.db.execute('DROP TABLE people');
    await runSaveSteps('mainInPair', main.copyWith({ name: 'Anya' }), { holders: chains.holders, lang: 'en', now: () => now });
    await contentSettled(chains.holders);
    expect(chains.holders.people.state.kind).toBe('error');
    expect(await server.endpoints()).toEqual([]);
    expect(await count('practice')).toBe(1);
    expect(await count('relationshipsChildIds')).toBe(1);
  });
});

describe('deleting', () => {
  it.each<[string, Person, boolean, boolean]>([
    ['a person of the pair whose portrait is cached forgets the pair and the portrait', partner, true, true],
    ['a person outside the pair whose portrait is not cached keeps both', friend, false, false],
  ])('%s', async (_name, who, pairGone, portraitGone) => {
    // Nothing is awaited after this call, so the rows and the holder's state must be cleared by
    // the time its promise resolves.
    await runDeleteSteps(who, chains.holders);
    const left = await stored();
    expect(left.people.map(([id]) => id)).not.toContain(who.id);
    expect({ report: left.report, pair: left.pair }).toEqual(pairGone ? { report: 0, pair: 0 } : { report: initial.report, pair: initial.pair });
    expect(left.otherPortrait).toBe(portraitGone ? 0 : initial.otherPortrait);
    // The open portrait is Boris's: deleting him returns the holder to 'initial', while deleting
    // Clara leaves it loaded.
    expect(chains.holders.otherPeople.state.kind).toBe(portraitGone ? 'initial' : 'loaded');
    expect(await server.endpoints()).toEqual([]);
  });
});

describe('the Save button', () => {
  const complete = person({ id: 9 });
  it.each<[string, Person, boolean, boolean]>([
    ['a complete new person', complete, true, true],
    ['a new person without a place', complete.copyWith({ city: '' }), true, false],
    ['a new person without a gender', complete.copyWith({ gender: '' }), true, false],
    ['an existing person whose name was erased', complete.copyWith({ name: '' }), false, false],
    ['an existing complete person', complete, false, true],
  ])('can save %s: %s', (_name, who, _isNew, expected) => {
    // The flag for a new person is not passed on: the answer depends on the person's data alone,
    // so an empty name blocks an existing person just as an empty place blocks a new one.
    expect(canSave(who)).toBe(expected);
  });
});
