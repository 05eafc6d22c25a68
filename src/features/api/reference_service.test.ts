/*
 * Runs the app's fetch functions and state holders over real HTTP against the reference content
 * server, in Russian and in English. The first suite checks that what the server answers passes
 * through the parsers and leaves each holder in its loaded state. The second looks at the other
 * direction: it reads the recorded queries to see how an unknown birth time is sent, then searches
 * the resulting states for text that would need that time. Both suites share one recording server,
 * whose request list is emptied before each test, so request counts and indexes refer to the
 * current test alone.
 */
import { describe, expect, it } from 'vitest';
import { FeedHolder } from '../feed';
import { OtherPeopleHolder } from '@/features/other_people';
import { fetchPortrait, PortraitHolder } from '@/features/portrait';
import { fetchPractice, PracticeHolder } from '@/features/practice';
import { fetchRelationship, RelationshipsHolder } from '@/features/relationships';
import { composeApp } from '../../app_composition';
import { testAppServices } from '../../testing/app_services';
import { personRequest } from './request_params';
import { apiService, databaseWithTables, person } from './testing/fixtures';
import { RecordingServer } from './testing/recording_server';

const sample = person({ id: 1, name: 'Anna Maria', gender: 'girl' });
/**
 * The day and time are held both as text and as milliseconds, and the two must agree: the sent
 * date takes its day from `timestampDate` and its time from the text, while `ts` is computed from
 * the numbers. Here 23:15 is 1395 minutes, or 83,700,000 ms, and with offset 0 `ts` comes to
 * 568163700.
 */
const partner = person({
  id: 2,
  name: 'Boris',
  gender: 'boy',
  date: '02.01.1988',
  time: '23:15',
  timestampDate: Date.UTC(1988, 0, 2),
  timestampTime: (23 * 60 + 15) * 60_000,
  utcOffset: 0,
  latitude: 51.5072,
  longitude: -0.1276,
  country: 'GB',
});
/**
 * Months count from zero, so this is noon on 5 March 2024 in the zone of the test process, cut to
 * the whole seconds `getFeed` takes.
 */
const utc = Math.trunc(new Date(2024, 2, 5, 12).getTime() / 1000);

/**
 * Created at the top level so that its start, reset and stop hooks cover both suites. With no
 * canned answers, every request falls through to the reference server. The port is known only once
 * listening has begun, which is why `baseUrl` is read inside functions and tests.
 */
const server = RecordingServer.forEachTest({}, { reference: true });

describe.each(['ru', 'en'])('the reference content server in %s', (lang) => {
  const one = () => personRequest(sample, lang);
  const two = () => personRequest(partner, lang);
  /** The state holders of the app over a fresh database and this server. */
  const holders = async () => composeApp(testAppServices(await databaseWithTables(), { backendBaseUrl: server.baseUrl })).makeHolders();

  it('answers "/getPortrait" with a portrait and a compass our parsers read', async () => {
    const answer = await fetchPortrait(apiService(server.baseUrl), lang, one(), 'API getPortrait');
    expect(answer.portrait.length).toBeGreaterThan(0);
    expect(answer.compass.length).toBeGreaterThan(0);

    const holder = (await holders()).get(PortraitHolder);
    await holder.getPortrait(sample, lang);
    expect(holder.state.kind).toBe('loaded');
  });

  it("answers another person's portrait in the form the people screens read", async () => {
    const holder = (await holders()).get(OtherPeopleHolder);
    await holder.getOtherPeoplePortrait(partner, lang);
    expect(holder.state).toMatchObject({ kind: 'loaded', id: 2 });
    // The kind check narrows the state's type; in any other state the expression is `false`, which
    // fails the comparison as well.
    expect(holder.state.kind === 'loaded' && holder.state.portrait.length).toBeGreaterThan(0);
  });

  it('answers "/getRelationship" with report sections and soulmate courses our parsers read', async () => {
    const answer = await fetchRelationship(apiService(server.baseUrl), lang, one(), two());
    expect(answer.relationships.length).toBeGreaterThan(0);
    expect(answer.practice.length).toBeGreaterThan(0);
    expect(answer.practice[0].practices.length).toBeGreaterThan(0);

    const holder = (await holders()).get(RelationshipsHolder);
    await holder.getRelationship(sample, partner, lang);
    expect(holder.state.kind).toBe('loaded');
  });

  it('answers "/getPractice" with courses our parsers read', async () => {
    const courses = await fetchPractice(apiService(server.baseUrl), lang, one());
    expect(courses.length).toBeGreaterThan(0);
    expect(courses[0].practices.length).toBeGreaterThan(0);

    const holder = (await holders()).get(PracticeHolder);
    await holder.getPractice(lang, sample);
    expect(holder.state.kind).toBe('loaded');
  });

  it('answers "/getFeed" with the four sections our parsers read', async () => {
    const holder = (await holders()).get(FeedHolder);
    await holder.getFeed(sample, lang, utc);
    expect(holder.state.kind).toBe('loaded');
    // Only narrows the type for the lines below; a state that is not loaded has already failed the
    // expectation above.
    if (holder.state.kind !== 'loaded') return;
    const feed = holder.state.feed;
    for (const texts of [feed.todayTexts, feed.sleepTexts, feed.weekTexts, feed.factTexts]) {
      expect(texts.length).toBeGreaterThan(0);
    }
    for (const date of [feed.todayDate, feed.sleepDate, feed.weekDate, feed.factDate]) {
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });
});

describe.each(['ru', 'en'])('a person whose birth time is not known, in %s', (lang) => {
  // "I don't know the time" with the morning chosen: the time stands for the part of the day.
  const morning = person({ id: 3, name: 'Olga', gender: 'girl', time: '06:00', timestampTime: 6 * 3_600_000, birthTimeUnknown: true });
  const holders = async () => composeApp(testAppServices(await databaseWithTables(), { backendBaseUrl: server.baseUrl })).makeHolders();
  // The `i` flag also applies to `[A-Z]`, so "ascendant in leo" matches as well as "Ascendant is
  // in Leo". The Russian pattern allows any case ending before the preposition.
  const risingClaim = lang === 'en' ? /ascendant (is )?(in )?[A-Z]/i : /асцендент[а-я]* (в|во) /i;

  it('is said after the documented parameters of every content request, and the answers state no rising sign', async () => {
    const registry = await holders();
    const portrait = registry.get(PortraitHolder);
    await portrait.getPortrait(morning, lang);
    const other = registry.get(OtherPeopleHolder);
    await other.getOtherPeoplePortrait(morning, lang);
    const pair = registry.get(RelationshipsHolder);
    // The person without a birth time goes second here, so the flag must carry the suffix `2`, and
    // the partner, whose time is known, must add none.
    await pair.getRelationship(partner, morning, lang);
    await registry.get(PracticeHolder).getPractice(lang, morning);
    await registry.get(FeedHolder).getFeed(morning, lang, utc);

    // These are the lengths of the parameter lists in `endpoints`, keyed by path; a parameter
    // added there changes its number here.
    const documented = { getPortrait: 8, getRelationship: 15, getPractice: 9, getFeed: 9 } as const;
    for (const [path, count] of Object.entries(documented)) {
      for (const sent of server.requestsTo(`/${path}`)) {
        const added = path === 'getRelationship' ? ['time_unknown2', '1'] : ['time_unknown', '1'];
        // For a portrait, the first 8 pairs are skipped and exactly one may remain. The next check
        // finds `lang` at index 7, which shows that the skipped pairs end where the documented
        // list does.
        expect(sent.params.slice(count), path).toEqual([added]);
        expect(sent.params[count - 1]?.[0], path).toBe('lang');
      }
    }
    // One request comes from each of the two portrait holders, as both ask the same path.
    expect(server.requestsTo('/getPortrait')).toHaveLength(2);

    const shown = JSON.stringify([portrait.state, other.state, pair.state]);
    expect(shown).not.toMatch(risingClaim);
  });

  it('is not said for a person whose time is known', async () => {
    await (await holders()).get(PortraitHolder).getPortrait(sample, lang);
    // The whole key list is compared, so a trailing `time_unknown` would fail, and so would a
    // missing request, which gives `undefined`.
    expect(server.requestsTo('/getPortrait')[0]?.params.map(([key]) => key)).toEqual(['ts', 'male', 'name', 'cc', 'lon', 'lat', 'date', 'lang']);
  });
});
