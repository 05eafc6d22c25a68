import { forwardRef, type ReactNode } from 'react';
import { type BirthChart, spreadAlongRim, wheelPoint, bodyGlyphs, signGlyphs, type AspectKind } from '@/features/birth_chart';
import { Colors, AppColors, type Color } from '../../shared/utils/colors';

/** The wheel is drawn in a square of this many units and scaled to the width it is given. */
export const wheelSize = 360;
const c = wheelSize / 2;
const outer = 176;
const signInner = 148;
const glyphRadius = 126;
const houseNumberRadius = 98;
const aspectRadius = 86;
const glyphSize = 17;
/**
 * The least angle between two planet glyphs on their ring: the diagonal of a glyph's box seen from the centre, so
 * that neighbours stay clear at any place around the wheel, not only where the ring runs level or upright.
 */
export const glyphGap = ((glyphSize * 1.6) / glyphRadius) * (180 / Math.PI);

const scheme = AppColors;
/** Fire, earth, air, water. */
const elementColors: readonly Color[] = [scheme.pink, scheme.green, scheme.greenBlue, scheme.blue];
export const aspectColors: Readonly<Record<AspectKind, Color>> = {
  conjunction: scheme.activeColorBlue,
  sextile: scheme.greenBlue,
  square: scheme.pink,
  trine: scheme.blue,
  opposition: scheme.darkPink,
};
const symbolFont = "'DejaVu Sans', 'Noto Sans Symbols', 'Noto Sans Symbols 2', 'Segoe UI Symbol', 'Apple Symbols', sans-serif";

function line(a: { x: number; y: number }, b: { x: number; y: number }, stroke: string, width: number, key: string, extra: Record<string, string> = {}): ReactNode {
  return <line key={key} x1={r2(a.x)} y1={r2(a.y)} x2={r2(b.x)} y2={r2(b.y)} stroke={stroke} strokeWidth={width} {...extra} />;
}

function r2(n: number): number {
  return Math.round(n * 100) / 100;
}

export interface ChartWheelProps {
  chart: BirthChart;
  /** CSS pixels. */
  width: number;
  label: string;
  /** The id of the table that says in words what the wheel shows. */
  describedBy?: string;
}

/**
 * The chart as a wheel: the twelve signs on the rim, the house cusps and the axes when the birth time is known,
 * each body's glyph at its degree (moved along the ring when others crowd it, with a tick at its true place), and
 * the aspect lines in the middle coloured by kind. The Ascendant is at the left, or 0° Aries without a birth time.
 */
export const ChartWheel = forwardRef<SVGSVGElement, ChartWheelProps>(function ChartWheel({ chart, width, label, describedBy }, ref) {
  const reference = chart.angles?.ascendant ?? 0;
  const at = (longitude: number, radius: number) => wheelPoint(longitude, reference, radius, c, c);
  const ink = scheme.activeColorBlue.css;
  const faint = scheme.lightGrey.css;
  const parts: ReactNode[] = [];

  parts.push(<circle key="back" cx={c} cy={c} r={outer + 3} fill={Colors.white.css} />);
  parts.push(<circle key="outer" cx={c} cy={c} r={outer} fill="none" stroke={ink} strokeWidth={1.2} />);
  parts.push(<circle key="signs" cx={c} cy={c} r={signInner} fill="none" stroke={ink} strokeWidth={1} />);
  parts.push(<circle key="inner" cx={c} cy={c} r={aspectRadius} fill="none" stroke={faint} strokeWidth={1} />);
  for (let sign = 0; sign < 12; sign++) {
    parts.push(line(at(sign * 30, signInner), at(sign * 30, outer), ink, 1, `sign-edge-${sign}`));
    const g = at(sign * 30 + 15, (outer + signInner) / 2);
    parts.push(
      <text key={`sign-${sign}`} x={r2(g.x)} y={r2(g.y)} fontSize={15} fill={elementColors[sign % 4].css} textAnchor="middle" dominantBaseline="central" fontFamily={symbolFont} data-sign={sign}>
        {signGlyphs[sign]}
      </text>,
    );
  }

  const angles = chart.angles;
  if (angles) {
    const risingSign = Math.floor(angles.ascendant / 30);
    for (let house = 0; house < 12; house++) {
      const cusp = ((risingSign + house) % 12) * 30;
      parts.push(line(at(cusp, aspectRadius), at(cusp, signInner), faint, 0.8, `cusp-${house}`, { strokeDasharray: '3 3', 'data-house-cusp': String(house + 1) }));
      const n = at(cusp + 15, houseNumberRadius);
      parts.push(
        <text key={`house-${house}`} x={r2(n.x)} y={r2(n.y)} fontSize={9} fill={scheme.grey.css} textAnchor="middle" dominantBaseline="central">
          {house + 1}
        </text>,
      );
    }
    for (const [name, longitude] of [['Asc', angles.ascendant], ['MC', angles.midheaven]] as const) {
      parts.push(line(at(longitude, aspectRadius), at(longitude, outer + 2), ink, 2, `axis-${name}`));
      parts.push(line(at(longitude + 180, aspectRadius), at(longitude + 180, signInner), ink, 1.2, `axis-${name}-opposite`));
      const tag = at(longitude + (name === 'Asc' ? -4 : 4), signInner - 10);
      parts.push(
        <text key={`axis-${name}-label`} x={r2(tag.x)} y={r2(tag.y)} fontSize={9} fontWeight={600} fill={ink} textAnchor="middle" dominantBaseline="central">
          {name}
        </text>,
      );
    }
  }

  chart.aspects.forEach((aspect, i) => {
    if (aspect.kind === 'conjunction') return;
    const a = chart.placements.find((p) => p.body === aspect.first)!;
    const b = chart.placements.find((p) => p.body === aspect.second)!;
    parts.push(
      line(at(a.longitude, aspectRadius), at(b.longitude, aspectRadius), aspectColors[aspect.kind].css, 1.1, `aspect-${i}`, {
        'data-aspect': aspect.kind,
        opacity: '0.85',
      }),
    );
  });

  const shown = spreadAlongRim(chart.placements.map((p) => p.longitude), glyphGap);
  chart.placements.forEach((p, i) => {
    parts.push(line(at(p.longitude, signInner), at(p.longitude, signInner - 6), ink, 1.2, `tick-${p.body}`));
    parts.push(line(at(p.longitude, signInner - 6), at(shown[i], glyphRadius + glyphSize / 2 + 1), faint, 0.6, `lead-${p.body}`));
    const g = at(shown[i], glyphRadius);
    parts.push(
      <text key={`body-${p.body}`} x={r2(g.x)} y={r2(g.y)} fontSize={glyphSize} fill={ink} textAnchor="middle" dominantBaseline="central" fontFamily={symbolFont} data-body={p.body} data-testid="chart-glyph">
        {bodyGlyphs[p.body]}
      </text>,
    );
    if (p.retrograde) {
      const rx = at(shown[i], glyphRadius - 14);
      parts.push(
        <text key={`retro-${p.body}`} x={r2(rx.x)} y={r2(rx.y)} fontSize={8} fill={scheme.pink.css} textAnchor="middle" dominantBaseline="central">
          R
        </text>,
      );
    }
  });

  return (
    <svg
      ref={ref}
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${wheelSize} ${wheelSize}`}
      width={width}
      height={width}
      role="img"
      aria-label={label}
      aria-describedby={describedBy}
      data-testid="chart-wheel"
      className="chart-wheel"
    >
      {parts}
    </svg>
  );
});
