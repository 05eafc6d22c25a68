/*
 * Runs the composers over generated people and inspects the strings that come out, then checks the
 * text tables directly. Seeded people and fixed feed moments keep the input the same on each run,
 * so a failure can be repeated. The helpers walk an answer or a table of any shape, which lets the
 * suites test wording without knowing where a text sits. Besides markup, the suites cover variety,
 * agreement between the languages, unknown birth times and the form of address.
 */
import { describe, expect, it } from 'vitest';
import { composeFeed } from './feed';
import { languages, type Bilingual } from './lang';
import type { PersonQuery } from './params';
import { composePortrait } from './portrait';
import { composePractice } from './practice';
import { composeRelationship } from './relationship';
import { seededRandom } from './seed';
import * as feedTexts from './texts/feed';
import * as portraitTexts from './texts/portrait';
import * as practiceTexts from './texts/practice';
import * as relationshipTexts from './texts/relationship';
import { signTexts } from './texts/signs';

/**
 * Only the birth moment and the place are random, at three draws per person; an extra draw would
 * change the people that follow. Gender cycles every 3 people, empty names every 5 and unknown
 * times every 4, so 60 people in a row hold each combination at least once. Birth moments run from
 * -1.5e9 up to 1.7e9 seconds and thus include dates before 1970.
 */
function randomPeople(count: number): PersonQuery[] {
  const random = seededRandom(20240610);
  return Array.from({ length: count }, (_, i) => ({
    ts: Math.floor(-1.5e9 + random() * 3.2e9),
    male: (i % 3) as 0 | 1 | 2,
    name: i % 5 === 0 ? '' : `Person ${i}`,
    cc: 'RU',
    lat: Math.round((random() * 140 - 70) * 1e4) / 1e4,
    lon: Math.round((random() * 360 - 180) * 1e4) / 1e4,
    date: '1990-01-01 00:00:00',
    timeKnown: i % 4 !== 3,
  }));
}

/**
 * Collects string values at any depth. Numbers, booleans and null add nothing, and object keys are
 * not collected, so section keys are not checked as texts.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

/** Problems a screen would show: leftovers of templates, broken markup, separators of the text cache. */
function markupProblems(text: string): string[] {
  const problems: string[] = [];
  if (text.includes('::')) problems.push('contains the cache separator "::"');
  // The word "undefined" is what a missing value turns into when it is put into a string, so it
  // counts as a leftover like unfilled braces.
  if (/\{\{|\}\}|undefined/.test(text)) problems.push('contains a template leftover');
  // match returns null, not an empty list, when a text has no tags.
  const tags = text.match(/<[^>]*>/g) ?? [];
  const unknown = tags.filter((tag) => !['<c>', '</c>', '<p>', '</p>'].includes(tag));
  if (unknown.length > 0) problems.push(`contains the tags ${unknown.join(' ')}`);
  let open = false;
  for (const tag of tags) {
    if (tag === '<c>') {
      if (open) problems.push('nests <c>');
      open = true;
    } else if (tag === '</c>') {
      if (!open) problems.push('closes <c> without opening it');
      open = false;
    }
  }
  if (open) problems.push('leaves <c> open');
  // Reports a double space or a space before a punctuation mark. The lookahead lets a mark
  // followed by a dot pass, so a space before "..." is accepted.
  if (/ {2}| [,.;:!?](?!\.)/.test(text.replace(/ · /g, ''))) problems.push('has stray spaces');
  return problems;
}

/**
 * Shared by the suites below, which copy a person before changing a field.
 */
const people = randomPeople(120);

describe('composed texts', () => {
  it.each(languages)('are clean markup for many people in %s', (lang) => {
    const problems = new Set<string>();
    people.forEach((person, i) => {
      // The partner sits seven places on and wraps at the end: person 119 is paired with person 6.
      // Feed moments advance by three days per person, so the run spans 357 days of sky.
      const second = people[(i + 7) % people.length] as PersonQuery;
      const bodies = [
        composePortrait(person, lang),
        composeRelationship(person, second, lang),
        composePractice(person, lang),
        composeFeed(person, 1.6e9 + i * 86400 * 3, lang),
      ];
      for (const text of bodies.flatMap(strings)) {
        for (const problem of markupProblems(text)) problems.add(`${problem}: ${text.slice(0, 80)}`);
      }
    });
    // Comparing the list with an empty one, instead of checking a size, prints the problems
    // themselves when the test fails.
    expect([...problems]).toEqual([]);
  });

  it('give many different portraits to many people', () => {
    const portraits = new Set(people.map((person) => JSON.stringify(composePortrait(person, 'en'))));
    // 24 of the 120 people have no name, so among them the charts and the chosen variants must
    // make the difference.
    expect(portraits.size).toBe(people.length);
  });

  it('choose the same variants in both languages', () => {
    for (const person of people.slice(0, 20)) {
      const ru = composePortrait(person, 'ru');
      const en = composePortrait(person, 'en');
      expect(Object.keys(ru.portrait)).toEqual(Object.keys(en.portrait));
      // Page counts are compared, since the wording differs by language; a variant with another
      // number of pages would show here.
      expect(Object.values(ru.compass).map((s) => s.texts[0]?.split('{next}').length)).toEqual(
        Object.values(en.compass).map((s) => s.texts[0]?.split('{next}').length),
      );
    }
  });
});

/**
 * Stops at the first object with a string en and a ru, and otherwise descends into its values.
 * Plain strings such as the feed's paragraph constant are passed over.
 */
function bilinguals(value: unknown): Bilingual[] {
  if (typeof value !== 'object' || value === null) return [];
  if ('en' in value && 'ru' in value && typeof value.en === 'string') return [value as Bilingual];
  return Object.values(value).flatMap(bilinguals);
}

/** Texts that state a rising sign: the ascendant in a sign, or a sign's own paragraph on the ascendant. */
function risingClaims(texts: readonly string[], lang: 'en' | 'ru'): string[] {
  const claim = lang === 'en' ? /ascendant (is )?(in )?[A-Z]/i : /асцендент[а-я]* (в|во) /i;
  const paragraphs = signTexts[lang].map((sign) => sign.rising);
  return texts.filter((text) => claim.test(text) || paragraphs.some((paragraph) => text.includes(paragraph)));
}

describe('a birth time that is not known', () => {
  const unknown = people.slice(0, 24).map((person) => ({ ...person, timeKnown: false }));

  it.each(languages)('states no rising sign in any answer in %s', (lang) => {
    // Each pair is composed in both orders, because the partner's time may be known: one unknown
    // time must hide the rising signs wherever that person stands.
    const texts = unknown.flatMap((person, i) =>
      [
        composePortrait(person, lang),
        composeRelationship(person, people[(i + 5) % people.length] as PersonQuery, lang),
        composeRelationship(people[(i + 5) % people.length] as PersonQuery, person, lang),
        composePractice(person, lang),
        ...[0, 1, 2, 3].map((day) => composeFeed(person, 1.6e9 + day * 86400, lang)),
      ].flatMap(strings),
    );
    expect(risingClaims(texts, lang)).toEqual([]);
    // The same people with their time known are told their ascendant.
    expect(risingClaims(people.slice(0, 24).flatMap((person) => strings(composePortrait({ ...person, timeKnown: true }, lang))), lang)).not.toEqual([]);
  });

  it.each(languages)('leaves out the section on the first impression in %s and says what needs the time', (lang) => {
    const portrait = composePortrait(unknown[1] as PersonQuery, lang);
    expect(Object.keys(portrait.portrait)).not.toContain('impression');
    expect(strings(portrait.portrait.gifts).join(' ')).toMatch(lang === 'en' ? /needs the exact birth time/ : /по точному времени рождения/);
  });
});

describe('texts that address the reader', () => {
  it.each<[lang: 'en' | 'ru', male: 0 | 1 | 2, title: string]>([
    ['ru', 1, 'Каким вас видят'],
    ['ru', 0, 'Какой вас видят'],
    ['ru', 2, 'Как вас видят'],
    ['en', 1, 'How others see you'],
    ['en', 0, 'How others see you'],
  ])('in %s agree with a reader of male=%i: "%s"', (lang, male, title) => {
    // The time is forced to be known because the tested title belongs to the impression section,
    // which is absent without it.
    const person = { ...(people[1] as PersonQuery), male, timeKnown: true };
    expect(composePortrait(person, lang).portrait.impression?.title).toBe(title);
  });

  it('address the reader as «вы» in Russian, never «ты», outside quoted words', () => {
    const texts = people.slice(0, 30).flatMap((person, i) =>
      [
        composePortrait(person, 'ru'),
        composeRelationship(person, people[(i + 3) % people.length] as PersonQuery, 'ru'),
        composePractice(person, 'ru'),
        ...[0, 1, 2, 3, 4, 5, 6].map((day) => composeFeed(person, 1.6e9 + day * 86400, 'ru')),
      ].flatMap(strings),
    );
    // Quoted words are removed first, since a quotation may use the informal form.
    const unquoted = texts.map((text) => text.replace(/«[^»]*»/g, ''));
    // The lookarounds stand in for \b, which does not treat Cyrillic letters as word characters in
    // JavaScript; they keep "ты" from matching inside a longer word.
    expect(unquoted.filter((text) => /(?<![а-яё])(ты|тебя|тебе|тобой|твой|твоя|твои|идёшь|смотришь|пишешь)(?![а-яё])/i.test(text))).toEqual([]);
  });
});

describe('text tables', () => {
  it.each([
    ['portrait', portraitTexts],
    ['relationship', relationshipTexts],
    ['practice', practiceTexts],
    ['feed', feedTexts],
  ])('every %s text exists in both languages', (_name, table) => {
    const entries = bilinguals(table);
    // Guards against an empty pass: if the walk found no entries, the loop below would check
    // nothing and still succeed.
    expect(entries.length).toBeGreaterThan(10);
    for (const entry of entries) {
      expect(entry.en.trim()).not.toBe('');
      expect(entry.ru.trim()).not.toBe('');
      // Sorting allows the two languages to place their placeholders in a different order, but the
      // names and the number of uses must agree.
      expect((entry.ru.match(/\{\{\w+\}\}/g) ?? []).sort()).toEqual((entry.en.match(/\{\{\w+\}\}/g) ?? []).sort());
    }
  });

  it('describe all twelve signs in both languages', () => {
    expect(signTexts.en).toHaveLength(12);
    expect(signTexts.ru).toHaveLength(12);
    for (const sign of [...signTexts.en, ...signTexts.ru]) {
      for (const value of Object.values(sign)) expect(value.trim()).not.toBe('');
    }
  });
});
