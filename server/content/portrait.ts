/*
 * Builds the portrait and compass sections for one person by describing them as plans and then
 * rendering the plans. The birth chart and seed pick bilingual templates, and composePortrait
 * arranges these into ordered plans. Only when sections and section render a plan is the language
 * chosen and the placeholders filled. A placeholder without a value makes fill throw, which fails
 * the whole portrait rather than one section.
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
  /**
   * Position within its own group, counted from 1; the compass starts again at 1.
   */
  index: number;
  /**
   * Holds a single string with the pages run together: two pages A and B give ["A{next}B{next}"].
   */
  texts: string[];
}

export interface PortraitBody {
  portrait: Record<string, PortraitSection>;
  compass: Record<string, PortraitSection>;
}

/**
 * A section before rendering: both languages are present and placeholders are still open.
 */
interface SectionPlan {
  key: t.SectionKey;
  about: Bilingual;
  pages: readonly Bilingual[];
}

function section(lang: Lang, vars: Vars, plan: SectionPlan, index: number): PortraitSection {
  // Filled first because the description template may quote it as {{about}}. The pages get the
  // plain vars, so {{about}} in a page would throw.
  const about = fill(plan.about[lang], vars);
  return {
    description: fill(t.sectionDescriptions[plan.key][lang], { ...vars, about }),
    title: t.sectionTitles[plan.key][lang],
    about,
    index,
    texts: [portraitPages(plan.pages.map((page) => fill(page[lang], vars)))],
  };
}

function sections(lang: Lang, vars: Vars, plans: readonly SectionPlan[]): Record<string, PortraitSection> {
  const result: Record<string, PortraitSection> = {};
  plans.forEach((plan, index) => {
    // Keys must be unique within one list, or a later plan would replace an earlier one.
    result[plan.key] = section(lang, vars, plan, index + 1);
  });
  return result;
}

/**
 * Merges parts into one page, separated by a blank line. Both languages are joined because section
 * picks the language later.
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

/** The portrait and the inner compass of one person, in one language. */
export function composePortrait(person: PersonQuery, lang: Lang): PortraitBody {
  const { chart, seed, name } = readerOf(person);
  const vars: Vars = { ...chartVars(lang, chart), name };
  const sunElement = elementOf(chart.sun);
  const moonElement = elementOf(chart.moon);
  const risingElement = elementOf(chart.rising);
  const sunModality = modalityOf(chart.sun);
  // Names arrive trimmed, so one made only of spaces also gets the anonymous opening.
  const opening = name === '' ? t.openingAnonymous : t.openingNamed;

  // List order sets the index: core is 1 and love is 6. Each variant list takes the seed shifted
  // by a different amount, so the choices do not all move together: seed 100 passes 100 for
  // emotionalAdvice, 12 for giftsUse (>>> 3) and 1 for growthAdvice (>>> 6).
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
    {
      key: 'impression',
      about: t.aboutLines.rising,
      pages: [
        fromSign(chart.rising, 'rising'),
        t.impressionBridge[risingElement === sunElement ? 'same' : 'different'],
      ],
    },
    {
      key: 'gifts',
      about: t.aboutLines.all,
      pages: [t.giftsList, cyclic(t.giftsUse, seed >>> 3)],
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

  // Continues the shifts with 9 and 12; reusing an earlier one would tie two choices to the same
  // number.
  const compass: SectionPlan[] = [
    {
      key: 'compass',
      about: t.aboutLines.moon,
      pages: [join(t.compassIntro, t.compassVoice[moonElement]), cyclic(t.compassExercises, seed >>> 9)],
    },
    {
      key: 'north',
      about: t.aboutLines.sunRising,
      pages: [t.northLine, t.northPaths[sunElement]],
    },
    {
      key: 'signals',
      about: t.aboutLines.rising,
      pages: [t.signalsLine, t.earlySignals[moonElement]],
    },
    {
      key: 'way',
      about: t.aboutLines.sunMoon,
      pages: [join(t.modalityReturn[sunModality], t.moonAddsLine), cyclic(t.returnRituals, seed >>> 12)],
    },
  ];

  return { portrait: sections(lang, vars, portrait), compass: sections(lang, vars, compass) };
}
