/*
 * Turns one person's chart into two ordered sets of text sections, the portrait and the compass.
 * composePortrait reads the person, derives elements and a modality from the sign indexes, and
 * lays out plans that still hold both languages; sections then numbers them, and section picks the
 * language and fills the placeholders. Because variants are chosen before the language is applied,
 * an English and a Russian answer for the same person rest on the same choices. Nothing is kept
 * between calls.
 */
import { fill, portraitPages, type Bilingual, type Lang, type Vars } from './lang';
import type { PersonQuery } from './params';
import { chartVars, readerOf } from './person';
import { cyclic } from './seed';
import { elementBond, elementOf, modalityOf } from './sky';
import { signText } from './texts/signs';
import * as t from './texts/portrait';

/** One section of "/getPortrait": texts hold the pages, each closed by "{next}". */
export interface PortraitSection {
  description: string;
  title: string;
  about: string;
  index: number;
  /**
   * Holds exactly one string: portraitPages joins the filled pages into it, so counting pages
   * means splitting on the marker, not reading the array's length.
   */
  texts: string[];
}

export interface PortraitBody {
  portrait: Record<string, PortraitSection>;
  compass: Record<string, PortraitSection>;
}

interface SectionPlan {
  key: t.SectionKey;
  about: Bilingual;
  pages: readonly Bilingual[];
}

/** A section's title; a Russian one that addresses the reader agrees with the reader's gender. */
function sectionTitle(key: t.SectionKey, lang: Lang, male: 0 | 1 | 2): string {
  const gendered = t.genderedSectionTitles[key];
  // The pair is indexed by male itself: 0 takes the feminine form and 1 the masculine one, while 2
  // has no form of its own and falls through to the neutral title.
  if (lang === 'ru' && gendered && male !== 2) return gendered[male];
  return t.sectionTitles[key][lang];
}

function section(lang: Lang, vars: Vars, male: 0 | 1 | 2, plan: SectionPlan, index: number): PortraitSection {
  // Filled first, because the description template can quote the finished line as its about
  // variable; it is spread in last below, so it wins over a variable of the same name.
  const about = fill(plan.about[lang], vars);
  return {
    description: fill(t.sectionDescriptions[plan.key][lang], { ...vars, about }),
    title: sectionTitle(plan.key, lang, male),
    about,
    index,
    texts: [portraitPages(plan.pages.map((page) => fill(page[lang], vars)))],
  };
}

function sections(lang: Lang, vars: Vars, male: 0 | 1 | 2, plans: readonly SectionPlan[]): Record<string, PortraitSection> {
  const result: Record<string, PortraitSection> = {};
  plans.forEach((plan, index) => {
    // Numbers follow the plan list, so a dropped plan leaves no gap: gifts is 4 with a known birth
    // time and 3 without. A key used twice would overwrite the earlier section.
    result[plan.key] = section(lang, vars, male, plan, index + 1);
  });
  return result;
}

/**
 * Merges texts into one page with a blank line between them; listed separately, they would become
 * pages of their own.
 */
function join(...parts: readonly Bilingual[]): Bilingual {
  return {
    en: parts.map((part) => part.en).join('\n\n'),
    ru: parts.map((part) => part.ru).join('\n\n'),
  };
}

function fromSign(sign: number, part: 'sun' | 'moon' | 'rising'): Bilingual {
  return { en: signText('en', sign)[part], ru: signText('ru', sign)[part] };
}

/**
 * The portrait and the inner compass of one person, in one language. Without a birth time the rising sign is not
 * known: the section on how others see the person is left out, and the others rest on the Sun and the Moon alone.
 */
export function composePortrait(person: PersonQuery, lang: Lang): PortraitBody {
  const { chart, seed, name, male, timeKnown } = readerOf(person);
  const vars: Vars = { ...chartVars(lang, chart, timeKnown), name };
  const sunElement = elementOf(chart.sun);
  const moonElement = elementOf(chart.moon);
  const risingElement = elementOf(chart.rising);
  const sunModality = modalityOf(chart.sun);
  const opening = name === '' ? t.openingAnonymous : t.openingNamed;

  // Built even when the time is unknown, from a rising sign that must not be shown then; only the
  // conditional spread in the list below keeps it out of the answer.
  const impression: SectionPlan = {
    key: 'impression',
    about: t.aboutLines.rising,
    pages: [fromSign(chart.rising, 'rising'), t.impressionBridge[risingElement === sunElement ? 'same' : 'different']],
  };
  // The cyclic picks shift the seed by 0, 3 and 6 bits here and by 9 and 12 in the compass, so
  // they do not move in step. Seed 100 gives the positions 100, 12, 1, 0 and 0, each then wrapped
  // to its list's length.
  const portrait: SectionPlan[] = [
    {
      key: 'core',
      about: t.aboutLines.sun,
      pages: [join(opening, fromSign(chart.sun, 'sun')), t.elementEnergy[sunElement], t.modalityRhythm[sunModality]],
    },
    {
      key: 'emotions',
      about: t.aboutLines.moon,
      pages: [
        fromSign(chart.moon, 'moon'),
        join(t.restoreLine, t.birthPhase[chart.moonPhase] as Bilingual),
        cyclic(t.emotionalAdvice, seed),
      ],
    },
    ...(timeKnown ? [impression] : []),
    {
      key: 'gifts',
      about: timeKnown ? t.aboutLines.all : t.aboutLines.sunMoon,
      pages: [timeKnown ? t.giftsList : t.giftsListWithoutTime, cyclic(t.giftsUse, seed >>> 3)],
    },
    {
      key: 'growth',
      about: t.aboutLines.sunMoon,
      pages: [t.growthShadow, join(t.growthNeed, cyclic(t.growthAdvice, seed >>> 6))],
    },
    {
      key: 'love',
      about: t.aboutLines.sunMoon,
      pages: [t.elementLove[moonElement], t.innerHarmony[elementBond(sunElement, moonElement)]],
    },
  ];

  const compass: SectionPlan[] = [
    {
      key: 'compass',
      about: t.aboutLines.moon,
      pages: [join(t.compassIntro, t.compassVoice[moonElement]), cyclic(t.compassExercises, seed >>> 9)],
    },
    {
      key: 'north',
      about: timeKnown ? t.aboutLines.sunRising : t.aboutLines.sun,
      pages: [timeKnown ? t.northLine : t.northLineWithoutTime, t.northPaths[sunElement]],
    },
    {
      key: 'signals',
      about: timeKnown ? t.aboutLines.rising : t.aboutLines.moon,
      pages: [timeKnown ? t.signalsLine : t.signalsLineWithoutTime, t.earlySignals[moonElement]],
    },
    {
      key: 'way',
      about: t.aboutLines.sunMoon,
      pages: [join(t.modalityReturn[sunModality], t.moonAddsLine), cyclic(t.returnRituals, seed >>> 12)],
    },
  ];

  return { portrait: sections(lang, vars, male, portrait), compass: sections(lang, vars, male, compass) };
}
