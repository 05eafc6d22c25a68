import { escapeMarkup, type Lang } from './lang';
import type { PersonQuery } from './params';
import { hashText } from './seed';
import { birthChart, type BirthChart } from './sky';
import { signText } from './texts/signs';

/** A person as the texts see them: the birth chart, a seed for the choice of variants, and the name. */
export interface Reader {
  chart: BirthChart;
  seed: number;
  /** The name made safe for content markup; empty when none was given. */
  name: string;
  /** 1 male, 0 female, 2 neither: the Russian texts that address the reader agree with it. */
  male: 0 | 1 | 2;
  /** Without it the rising sign is unknown: no text may state it. */
  timeKnown: boolean;
}

export function readerOf(person: PersonQuery): Reader {
  return {
    chart: birthChart(person.ts, person.lat, person.lon),
    // Coordinates are rounded so that the last digits of a place lookup do not change the texts.
    seed: hashText(`${person.ts}|${person.lat.toFixed(3)}|${person.lon.toFixed(3)}|${person.name}`),
    name: escapeMarkup(person.name),
    male: person.male,
    timeKnown: person.timeKnown,
  };
}

/**
 * Template values describing one chart, in one language. Without a birth time the rising sign's values are left
 * out, so a template that would state the rising sign fails instead of stating a guess.
 */
export function chartVars(lang: Lang, chart: BirthChart, timeKnown: boolean): Record<string, string> {
  const sun = signText(lang, chart.sun);
  const moon = signText(lang, chart.moon);
  const rising = signText(lang, chart.rising);
  const sure = {
    sunName: sun.name,
    sunIn: sun.inSign,
    moonIn: moon.inSign,
    sunKey: sun.key,
    sunKeyNom: sun.keyNom,
    sunGift: sun.gift,
    moonGift: moon.gift,
    sunShadow: sun.shadow,
    moonShadow: moon.shadow,
    sunNeed: sun.need,
    moonNeed: moon.need,
  };
  if (!timeKnown) return sure;
  return { ...sure, risingIn: rising.inSign, risingKey: rising.key, risingGift: rising.gift, risingShadow: rising.shadow };
}
