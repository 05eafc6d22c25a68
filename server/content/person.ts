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
}

export function readerOf(person: PersonQuery): Reader {
  return {
    chart: birthChart(person.ts, person.lat, person.lon),
    // Coordinates are rounded so that the last digits of a place lookup do not change the texts.
    seed: hashText(`${person.ts}|${person.lat.toFixed(3)}|${person.lon.toFixed(3)}|${person.name}`),
    name: escapeMarkup(person.name),
  };
}

/** Template values describing one chart, in one language. */
export function chartVars(lang: Lang, chart: BirthChart): Record<string, string> {
  const sun = signText(lang, chart.sun);
  const moon = signText(lang, chart.moon);
  const rising = signText(lang, chart.rising);
  return {
    sunName: sun.name,
    sunIn: sun.inSign,
    moonIn: moon.inSign,
    risingIn: rising.inSign,
    sunKey: sun.key,
    sunKeyNom: sun.keyNom,
    risingKey: rising.key,
    sunGift: sun.gift,
    moonGift: moon.gift,
    risingGift: rising.gift,
    sunShadow: sun.shadow,
    moonShadow: moon.shadow,
    risingShadow: rising.shadow,
    sunNeed: sun.need,
    moonNeed: moon.need,
  };
}
