/*
 * Drives the portrait, other-person, practice and relationship holders through switches between
 * Russian and English, and checks that texts are kept per language while course progress is
 * shared. Tests build their app through `app()`, ask a holder for content, then look at its state
 * and at the requests the recording server saw. A call that returns the right texts without
 * raising the request count must have been answered from the database. The last two tests insert
 * rows without a language first, to check how those are read and later stamped.
 */
import { describe, expect, it } from 'vitest';
import { FixedNetworkStatus } from '../platform/network';
import { person } from './api/testing/fixtures';
import { RecordingServer } from './api/testing/recording_server';
import { testApp, type TestApp } from '../testing/test_app';
import type { PortraitState } from '@/features/portrait';

// Answers come from the reference content server, in the language asked for.
const server = RecordingServer.forEachTest({}, { reference: true });

const anna = person({ id: 1, name: 'Anna', gender: 'girl', isMain: true });
/**
 * Both birth date fields name the same day: months count from zero in `Date.UTC`, so (1988, 0, 2)
 * is 2 January, as in '02.01.1988'.
 */
const boris = person({
  id: 2,
  name: 'Boris',
  gender: 'boy',
  isMain: false,
  timestampDate: Date.UTC(1988, 0, 2),
  date: '02.01.1988',
});

/**
 * The letter ё lies outside the Unicode range а-я, so it is listed separately; the `i` flag covers
 * capitals.
 */
const cyrillic = /[а-яё]/i;
const titles = (state: object) => ('portrait' in state ? (state.portrait as readonly { title: string }[]) : []).map((s) => s.title).join(' ');
/**
 * Gives the state's kind when nothing is loaded, so a failed match prints 'error' or 'loading'
 * instead of an empty string.
 */
const loadedTitles = (state: PortraitState) => (state.kind === 'loaded' ? titles(state) : state.kind);

/**
 * The default clock stands at noon UTC on 5 March 2024 (month 2 is March). It is passed as a
 * function, so a test can move time while its app is running. Default arguments are evaluated per
 * call, which gives each app its own network status.
 */
async function app(network = new FixedNetworkStatus(true), clock = () => Date.UTC(2024, 2, 5, 12)): Promise<TestApp> {
  const made = await testApp({ baseUrl: server.baseUrl, online: network, clock });
  for (const p of [anna, boris]) await made.people.add(p);
  return made;
}

describe('content kept per language', () => {
  it('the portrait: a switch shows the other language, asked for once, and each language is served from the table after', async () => {
    const holder = (await app()).makeHolders().portrait;
    await holder.getPortrait(anna, 'ru');
    expect(loadedTitles(holder.state)).toMatch(cyrillic);
    await holder.getPortrait(anna, 'en');
    expect(loadedTitles(holder.state)).toMatch(/Your essence/);
    expect(loadedTitles(holder.state)).not.toMatch(cyrillic);
    await holder.getPortrait(anna, 'ru');
    expect(loadedTitles(holder.state)).toMatch(/Ваша суть/);
    await holder.getPortrait(anna, 'en');
    // Four calls were made but just two requests may appear, in the order the languages were first
    // asked for. Request parameters are a list of name and value pairs, hence the search for
    // 'lang'.
    expect(server.requestsTo('/getPortrait').map((r) => r.params.find(([k]) => k === 'lang')?.[1])).toEqual(['ru', 'en']);
  });

  it("another person's portrait likewise", async () => {
    const holder = (await app()).makeHolders().otherPeople;
    await holder.getOtherPeoplePortrait(boris, 'en');
    await holder.getOtherPeoplePortrait(boris, 'ru');
    expect(holder.state).toMatchObject({ kind: 'loaded', lang: 'ru' });
    expect(titles(holder.state)).toMatch(cyrillic);
    await holder.getOtherPeoplePortrait(boris, 'en');
    expect(titles(holder.state)).not.toMatch(cyrillic);
    // Three calls, two requests: the second English one is answered from storage.
    expect(server.requestsTo('/getPortrait')).toHaveLength(2);
  });

  it('the practice course: the new language keeps the ticks and the day window, and a tick in one language counts in both', async () => {
    // The clock closure reads this variable at each call, so adding to it later moves the app's
    // time.
    let now = Date.UTC(2024, 2, 5, 12);
    const made = await app(new FixedNetworkStatus(true), () => now);
    const holder = made.makeHolders().practice;
    await holder.getPractice('ru', anna);
    await holder.setCheckPractice(0);
    const window = made.settings.settings.practiceGetTimestamp;
    // One hour passes, from 12:00 to 13:00 on the same day, so a timestamp taken anew at the
    // language switch would differ from `window`.
    now += 3_600_000;

    await holder.getPractice('en', anna);
    const english = holder.state.practice![0]!;
    expect(english.practices[0]!.text.text).not.toMatch(cyrillic);
    expect(english.practices[0]!.text.isChecked).toBe(true);
    expect(english.practices[0]!.dataComplete).not.toBe('');
    expect(made.settings.settings.practiceGetTimestamp).toBe(window);

    await holder.getNextPractice(1);
    await holder.setCheckPractice(1);
    await holder.getPractice('ru', anna);
    const russian = holder.state.practice![0]!;
    expect(russian.practices[0]!.text.text).toMatch(cyrillic);
    // Task 0 was ticked while Russian was shown and task 1 while English was, so two ticks here
    // prove that progress travels in both directions.
    expect(russian.practices.slice(0, 2).map((t) => t.text.isChecked)).toEqual([true, true]);
    expect(server.requestsTo('/getPractice')).toHaveLength(2);
  });

  it("the pair's report and its soulmate course keep their progress across languages", async () => {
    const holder = (await app()).makeHolders().relationship;
    await holder.getRelationship(anna, boris, 'ru');
    await holder.showPractice();
    await holder.setCheckPractice(0);
    // The English report is fetched after the course was opened and its first task ticked, so the
    // checks below fail if the new answer overwrites that progress.
    await holder.getRelationship(anna, boris, 'en');
    expect(holder.state.relationships!.map((s) => s.title).join(' ')).not.toMatch(cyrillic);
    expect(holder.state.practice![0]).toMatchObject({ showPractice: true });
    expect(holder.state.practice![0]!.practices[0]!.text.isChecked).toBe(true);
    await holder.getRelationship(anna, boris, 'ru');
    expect(holder.state.relationships!.map((s) => s.title).join(' ')).toMatch(cyrillic);
    expect(server.requestsTo('/getRelationship')).toHaveLength(2);
  });

  it("offline, the other language's copy is shown, marked with its language, and asked for again once online", async () => {
    const network = new FixedNetworkStatus(true);
    const made = await app(network);
    // Stores the Russian copy while the network is up; without it the offline call below would
    // have nothing to fall back on.
    await made.makeHolders().portrait.getPortrait(anna, 'ru');
    network.online = false;
    const holder = made.makeHolders().portrait;
    await holder.getPortrait(anna, 'en');
    // English was asked for, yet `lang` says 'ru': it names the language of the texts shown, not
    // of the request.
    expect(holder.state).toMatchObject({ kind: 'loaded', lang: 'ru' });
    network.online = true;
    // The same call again, now online. It gives English only if the Russian fallback was not taken
    // for an English copy.
    await holder.getPortrait(anna, 'en');
    expect(holder.state).toMatchObject({ kind: 'loaded', lang: 'en' });
  });

  it('a course stored before rows kept their language keeps its ticks when asked for in the other language', async () => {
    const made = await app();
    const tasks = [{ title: 'Практика дня', text: 'Задание', description: 'Пять минут', checked: 1, dataComplete: '5 03 2024' }];
    // The row has no `lang` value, which is what marks it as older. The tasks go in as JSON text
    // in one column, with `checked: 1` expected back as `isChecked: true`.
    await made.db.insert('practice', { nameCurse: 'Курс: Velmora', duration: 14, idCourse: 1, description: '', practiceTime: '5 минут в день', practices: JSON.stringify(tasks) });
    const holder = made.makeHolders().practice;
    await holder.getPractice('ru', anna);
    // No request at all: the Cyrillic texts are enough for the row to be served as Russian.
    expect(server.requests).toHaveLength(0);
    await holder.getPractice('en', anna);
    expect(server.requestsTo('/getPractice')).toHaveLength(1);
    // The completion day and the tick come from the inserted row while the text comes from the
    // server, so the two sources have to be merged.
    expect(holder.state.practice![0]!.practices[0]).toMatchObject({ dataComplete: '5 03 2024', text: { isChecked: true } });
    expect(holder.state.practice![0]!.practices[0]!.text.text).not.toMatch(/Задание/);
  });

  it('rows stored before rows kept their language are served in the language of their texts', async () => {
    const made = await app();
    await made.db.insert('portrait', { iscompass: 0, title: 'Ваша суть', description: 'Солнце в Раке', about: '', texts: 'Текст' });
    const holder = made.makeHolders().portrait;
    await holder.getPortrait(anna, 'ru');
    expect(server.requests).toHaveLength(0);
    await holder.getPortrait(anna, 'en');
    expect(server.requestsTo('/getPortrait')).toHaveLength(1);
    // The old Russian rows stay, now with their language written.
    await made.contentBacking.portrait.getPortraitFromBase();
    // The exact comparison with one row fails if the old row was deleted, duplicated or left
    // without a language.
    expect(await made.db.rawQuery("SELECT lang FROM portrait WHERE title = 'Ваша суть'")).toEqual([{ lang: 'ru' }]);
  });
});
