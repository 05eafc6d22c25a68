import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import type { BigThree, ChartPlacement } from '../domain/birth_chart';
import { bodyGlyphs, chartBodies, degreeInSign, risingGlyph, type Aspect, type AspectKind, aspectKinds, type ChartBody } from '../domain/zodiac';

export function signName(sign: number, l10n: AppLocalizations): string {
  return l10n.chartSignNames[sign] ?? '';
}

export function bodyName(body: ChartBody, l10n: AppLocalizations): string {
  return l10n.chartBodyNames[chartBodies.indexOf(body)] ?? body;
}

export function aspectName(kind: AspectKind, l10n: AppLocalizations): string {
  return l10n.chartAspectNames[aspectKinds.indexOf(kind)] ?? kind;
}

/** "☉ Cancer · ☽ Pisces · ↑ Leo"; the rising sign is left out without a birth time. */
export function bigThreeText(big: BigThree, l10n: AppLocalizations): string {
  const moon = big.moonOrNext ? l10n.chartSignOrNext(signName(big.moon, l10n), signName((big.moon + 1) % 12, l10n)) : signName(big.moon, l10n);
  const parts = [`${bodyGlyphs.sun} ${signName(big.sun, l10n)}`, `${bodyGlyphs.moon} ${moon}`];
  if (big.rising !== undefined) parts.push(`${risingGlyph} ${signName(big.rising, l10n)}`);
  return parts.join(' · ');
}

/** An aspect's orb, "3°10′", or with an unknown birth time the Moon's range of orbs, "0°00′–3°10′". */
export function orbText(aspect: Pick<Aspect, 'orb' | 'orbRange'>): string {
  const range = aspect.orbRange;
  return range ? `${degreeText(degreeInSign(range.min))}–${degreeText(degreeInSign(range.max))}` : degreeText(degreeInSign(aspect.orb));
}

/** "12°05′" */
export function degreeText(p: { degrees: number; minutes: number }): string {
  // Pads the minutes to two digits, so 5 reads as 05.
  return `${p.degrees}°${String(p.minutes).padStart(2, '0')}′`;
}

/** One line on what a placement means: what the body stands for, coloured by the sign. */
export function placementMeaning(placement: Pick<ChartPlacement, 'body' | 'sign'>, l10n: AppLocalizations): string {
  // Unlike the name helpers there is no fallback here, so both meaning lists need an entry for
  // every body and sign.
  return `${l10n.chartBodyMeanings[chartBodies.indexOf(placement.body)]}: ${l10n.chartSignMeanings[placement.sign]}`;
}
