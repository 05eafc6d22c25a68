import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import type { BigThree, BirthChart, ChartPlacement, RisingStretch } from './birth_chart';
import { bodyGlyphs, chartBodies, degreeInSign, risingGlyph, type Aspect, type AspectKind, aspectKinds, type ChartBody } from './zodiac';

export function signName(sign: number, l10n: AppLocalizations): string {
  return l10n.chartSignNames[sign] ?? '';
}

export function bodyName(body: ChartBody, l10n: AppLocalizations): string {
  return l10n.chartBodyNames[chartBodies.indexOf(body)] ?? body;
}

export function aspectName(kind: AspectKind, l10n: AppLocalizations): string {
  return l10n.chartAspectNames[aspectKinds.indexOf(kind)] ?? kind;
}

/**
 * "☉ Cancer · ☽ Pisces · ↑ Leo"; the rising sign is left out without a birth time. With `risingTimes`, the rising
 * sign is followed by the birth times of that day that keep it: "↑ Leo 07:52–09:41".
 */
export function bigThreeText(big: BigThree, l10n: AppLocalizations, risingTimes = false): string {
  const moon = big.moonOrNext ? l10n.chartSignOrNext(signName(big.moon, l10n), signName((big.moon + 1) % 12, l10n)) : signName(big.moon, l10n);
  const parts = [`${bodyGlyphs.sun} ${signName(big.sun, l10n)}`, `${bodyGlyphs.moon} ${moon}`];
  if (big.rising !== undefined) {
    const stretch = risingTimes && big.risingStretch ? stretchClock(big.risingStretch, big.utcOffsetMinutes ?? 0) : undefined;
    parts.push(`${risingGlyph} ${signName(big.rising, l10n)}${stretch ? ` ${stretch.from}–${stretch.to}` : ''}`);
  }
  return parts.join(' · ');
}

/** An aspect's orb, "3°10′", or with an unknown birth time the Moon's range of orbs, "0°00′–3°10′". */
export function orbText(aspect: Pick<Aspect, 'orb' | 'orbRange'>): string {
  const range = aspect.orbRange;
  return range ? `${degreeText(degreeInSign(range.min))}–${degreeText(degreeInSign(range.max))}` : degreeText(degreeInSign(aspect.orb));
}

/** "12°05′" */
export function degreeText(p: { degrees: number; minutes: number }): string {
  return `${p.degrees}°${String(p.minutes).padStart(2, '0')}′`;
}

/** One line on what a placement means: what the body stands for, coloured by the sign. */
export function placementMeaning(placement: Pick<ChartPlacement, 'body' | 'sign'>, l10n: AppLocalizations): string {
  return `${l10n.chartBodyMeanings[chartBodies.indexOf(placement.body)]}: ${l10n.chartSignMeanings[placement.sign]}`;
}

const minuteMs = 60_000;
/** A birth time this close to a change of the rising sign gets a note saying so. */
export const nearChangeMs = 10 * minuteMs;

/** "07:52": the local clock time of a UTC moment at the birth's offset. */
export function localClock(utcMs: number, utcOffsetMinutes: number): string {
  const local = new Date(utcMs + utcOffsetMinutes * minuteMs);
  return `${String(local.getUTCHours()).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
}

/**
 * The first and the last whole minute of a stretch on the birth's clock: a birth written with one of those minutes
 * has that rising sign.
 */
export function stretchClock(stretch: RisingStretch, utcOffsetMinutes: number): { from: string; to: string } {
  const first = Math.ceil(stretch.fromMs / minuteMs) * minuteMs;
  const last = Math.ceil(stretch.untilMs / minuteMs) * minuteMs - minuteMs;
  return { from: localClock(first, utcOffsetMinutes), to: localClock(last, utcOffsetMinutes) };
}

/** What the chart says about how sure its rising sign is: a heading or sentence, then lines under it. */
export interface RisingNote {
  readonly text: string;
  readonly lines: readonly string[];
}

export function risingNote(chart: BirthChart, l10n: AppLocalizations): RisingNote {
  const { rising, moment } = chart;
  const offset = moment.utcOffsetMinutes;
  if (rising.kind === 'polar') return { text: l10n.chartRisingPolar, lines: [] };
  if (rising.kind === 'overPart') {
    const part = Math.min(3, Math.max(0, Math.floor((moment.windowStartMs - moment.dayStartMs) / (6 * 60 * minuteMs))));
    return {
      text: l10n.chartRisingOverParts[part],
      lines: rising.stretches.map((stretch) => {
        const { from, to } = stretchClock(stretch, offset);
        return l10n.chartRisingStretch(signName(stretch.sign, l10n), from, to);
      }),
    };
  }
  const { stretch } = rising;
  const { from, to } = stretchClock(stretch, offset);
  const lines: string[] = [];
  const sinceChange = moment.utcMs - stretch.fromMs;
  if (stretch.signBefore !== undefined && sinceChange < nearChangeMs) {
    lines.push(l10n.chartRisingIfEarlier(Math.floor(sinceChange / minuteMs) + 1, signName(stretch.signBefore, l10n)));
  }
  const untilChange = stretch.untilMs - moment.utcMs;
  if (stretch.signAfter !== undefined && untilChange <= nearChangeMs) {
    lines.push(l10n.chartRisingIfLater(Math.ceil(untilChange / minuteMs), signName(stretch.signAfter, l10n)));
  }
  return { text: l10n.chartRisingFor(signName(stretch.sign, l10n), from, to), lines };
}
