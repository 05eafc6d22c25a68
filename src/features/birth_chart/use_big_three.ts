import type { Person } from '@/shared/person';
import { bigThreeOf, type BigThree } from './birth_chart';
import { useBirthChart } from './use_birth_chart';

/** The Sun's, the Moon's and the rising sign of a person, once the chart is computed; none before or on failure. */
export function useBigThree(person: Person): BigThree | undefined {
  const state = useBirthChart(person);
  return state.kind === 'loaded' ? bigThreeOf(state.chart) : undefined;
}
