import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { BirthMoment } from '@/features/birth_chart';
import { ChartWheel, wheelSize } from './chart_wheel';

export interface ChartDrawTimes {
  /** Milliseconds per chart: computed from a birth moment and drawn as the wheel, laid out. */
  readonly chartMs: number;
  /** Milliseconds per plain SVG of the same elements (circles, lines, texts), drawn and laid out the same way. */
  readonly plainMs: number;
  /** Elements of one wheel. */
  readonly elements: number;
}

const day = 86_400_000;
const width = 358;

/** Moscow, at noon on a different day each round, with the birth time known. */
function moment(round: number): BirthMoment {
  const utcMs = Date.UTC(1970, 0, 1, 9) + round * 37 * day;
  return { utcMs, timeKnown: true, windowStartMs: utcMs, windowEndMs: utcMs, dayStartMs: utcMs - 12 * 3_600_000, utcOffsetMinutes: 180, latitude: 55.75, longitude: 37.62 };
}

function PlainSvg({ counts }: { counts: { circle: number; line: number; text: number } }) {
  const items = [];
  for (let i = 0; i < counts.circle; i++) items.push(<circle key={`c${i}`} cx={180} cy={180} r={40 + i * 30} fill="none" stroke="#1f4362" />);
  for (let i = 0; i < counts.line; i++) {
    const a = (i * 37 * Math.PI) / 180;
    items.push(<line key={`l${i}`} x1={180} y1={180} x2={180 + 170 * Math.cos(a)} y2={180 - 170 * Math.sin(a)} stroke="#aab2c0" />);
  }
  for (let i = 0; i < counts.text; i++) {
    const a = (i * 23 * Math.PI) / 180;
    items.push(
      <text key={`t${i}`} x={180 + 130 * Math.cos(a)} y={180 - 130 * Math.sin(a)} fontSize={16} textAnchor="middle">
        ☉
      </text>,
    );
  }
  return (
    <svg viewBox={`0 0 ${wheelSize} ${wheelSize}`} width={width} height={width}>
      {items}
    </svg>
  );
}

/** Times the chart against a plain SVG of the same element count, each drawn fresh `rounds` times. */
async function timeCharts(rounds: number): Promise<ChartDrawTimes> {
  const { computeBirthChart } = await import('@/features/birth_chart/compute_chart');
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const layOut = () => (host.querySelector('svg') as SVGSVGElement).getBBox();
  try {
    let start = performance.now();
    for (let r = 0; r < rounds; r++) {
      const chart = computeBirthChart(moment(r));
      flushSync(() => root.render(<ChartWheel key={r} chart={chart} width={width} label="" />));
      layOut();
    }
    const chartMs = (performance.now() - start) / rounds;
    const svg = host.querySelector('svg')!;
    const counts = {
      circle: svg.querySelectorAll('circle').length,
      line: svg.querySelectorAll('line').length,
      text: svg.querySelectorAll('text').length,
    };
    start = performance.now();
    for (let r = 0; r < rounds; r++) {
      flushSync(() => root.render(<PlainSvg key={r} counts={counts} />));
      layOut();
    }
    const plainMs = (performance.now() - start) / rounds;
    return { chartMs, plainMs, elements: counts.circle + counts.line + counts.text };
  } finally {
    root.unmount();
    host.remove();
  }
}

export const birthChartTestHooks = { timeCharts };
