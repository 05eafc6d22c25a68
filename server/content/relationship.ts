/*
 * Composes the compatibility report of two people together with their shared course.
 * composeRelationship reads both persons, hashes their seeds into one pair seed, gathers the
 * template variables in pairVars and picks pages by comparing the two charts. Sections get their
 * index while still in order and are shuffled only afterwards. The pair seed drives the
 * communication tip, the shuffle and the course, so equal input gives an equal answer.
 */
import { fill, pagedTexts, type Bilingual, type Lang, type Vars } from './lang';
import type { PersonQuery } from './params';
import { readerOf, type Reader } from './person';
import { aspectKind, soulmateCourse, type CourseBody } from './practice';
import { cyclic, hashText, shuffled } from './seed';
import { elementBond, elementOf, modalityOf, signDistance, type Modality } from './sky';
import { signText } from './texts/signs';
import * as t from './texts/relationship';

/** One section of the compatibility report; "index" is its place, the list itself comes in any order. */
export interface RelationshipSection {
  title: string;
  description: string;
  texts: string[];
  index: number;
}

export interface RelationshipBody {
  relationships: RelationshipSection[];
  practice: CourseBody[];
}

/**
 * Used by place when a name is empty. Each side is decided on its own, so a named first person can
 * appear beside "Partner two".
 */
const fallbackNames: Readonly<Record<Lang, readonly [string, string]>> = {
  en: ['Partner one', 'Partner two'],
  ru: ['Первый партнёр', 'Второй партнёр'],
};

const modalityLetter: Readonly<Record<Modality, string>> = { cardinal: 'c', fixed: 'f', mutable: 'm' };

/**
 * Sorting the two letters makes the key independent of who comes first: signs 1 and 0 give f and
 * c, signs 0 and 1 give c and f, and both become "cf". The cast relies on modalityPairs holding
 * the sorted keys cc, cf, cm, ff, fm and mm.
 */
function modalityPair(a: number, b: number): keyof typeof t.modalityPairs {
  return [modalityLetter[modalityOf(a)], modalityLetter[modalityOf(b)]].sort().join('') as keyof typeof t.modalityPairs;
}

/** Without both birth times the rising signs are left out, so no template can state one. */
function pairVars(lang: Lang, first: Reader, second: Reader, a: string, b: string): Vars {
  const [one, two] = [first.chart, second.chart];
  const sign = (index: number) => signText(lang, index);
  const rising: Vars = first.timeKnown && second.timeKnown ? { risingA: sign(one.rising).inSign, risingB: sign(two.rising).inSign } : {};
  return {
    ...rising,
    a,
    b,
    sunA: sign(one.sun).inSign,
    sunB: sign(two.sun).inSign,
    moonA: sign(one.moon).inSign,
    moonB: sign(two.moon).inSign,
    sunNameA: sign(one.sun).name,
    giftA: sign(one.sun).gift,
    giftB: sign(two.sun).gift,
    moonNeedA: sign(one.moon).need,
    moonNeedB: sign(two.moon).need,
    shadowA: sign(one.sun).shadow,
    shadowB: sign(two.sun).shadow,
    needA: sign(one.sun).need,
    needB: sign(two.sun).need,
    bondAB: t.crossBonds[elementBond(elementOf(one.moon), elementOf(two.sun))][lang],
    bondBA: t.crossBonds[elementBond(elementOf(two.moon), elementOf(one.sun))][lang],
    loveWayA: t.loveWays[elementOf(one.moon)][lang],
    loveWayB: t.loveWays[elementOf(two.moon)][lang],
  };
}

/** The report of a pair and its soulmate course, in one language. */
export function composeRelationship(firstPerson: PersonQuery, secondPerson: PersonQuery, lang: Lang): RelationshipBody {
  const first = readerOf(firstPerson);
  const second = readerOf(secondPerson);
  // Order matters: swapping two people with different seeds hashes a different string, so the tip,
  // the section order and the course tasks may change.
  const seed = hashText(`${first.seed}|${second.seed}`);
  const [fallbackA, fallbackB] = fallbackNames[lang];
  const a = first.name === '' ? fallbackA : first.name;
  const b = second.name === '' ? fallbackB : second.name;
  const vars = pairVars(lang, first, second, a, b);
  const one = first.chart;
  const two = second.chart;
  const risingKnown = first.timeKnown && second.timeKnown;
  // Rising signs are compared only when both times are known. Otherwise the Sun signs stand in,
  // and the section's description is switched to match further down.
  const communication = risingKnown ? modalityPair(one.rising, two.rising) : modalityPair(one.sun, two.sun);

  // List order fixes each section's index. The love page compares the two bond texts in the chosen
  // language: a fire Moon with an air Sun and an earth Moon with a water Sun are both
  // "supportive", so the texts are equal and crossLineBoth is used.
  const plans: ReadonlyArray<[t.RelationshipSectionKey, readonly Bilingual[]]> = [
    ['harmony', [t.sunAspects[signDistance(one.sun, two.sun)] as Bilingual, t.giftsExchange]],
    ['emotions', [t.moonBonds[elementBond(elementOf(one.moon), elementOf(two.moon))], t.peaceList]],
    ['communication', [t.modalityPairs[communication], cyclic(t.communicationTips, seed)]],
    ['love', [vars.bondAB === vars.bondBA ? t.crossLineBoth : t.crossLine, t.loveWaysList]],
    ['growth', [t.shadowsLine, t.growthByAspect[aspectKind(one.sun, two.sun)]]],
    ['future', [t.futureBonds[elementBond(elementOf(one.sun), elementOf(two.sun))], t.needsList]],
  ];
  const sections = plans.map(([key, pages], position): RelationshipSection => {
    const texts = t.relationshipSections[key];
    const description = key === 'communication' && !risingKnown ? t.communicationDescriptionWithoutTime : texts.description;
    return {
      title: texts.title[lang],
      description: fill(description[lang], vars),
      texts: pagedTexts(pages.map((page) => fill(page[lang], vars))),
      index: position + 1,
    };
  });

  // The app orders the sections by "index"; they are sent shuffled, never already in order.
  let sent = shuffled(sections, seed);
  // A shuffle can return the original order. Moving the first section to the end then sends 2, 3,
  // 4, 5, 6, 1, which is still deterministic and loses no section.
  if (sent.every((section, position) => section.index === position + 1)) sent = [...sent.slice(1), sent[0] as RelationshipSection];

  return { relationships: sent, practice: [soulmateCourse(first, second, a, b, seed, lang)] };
}
