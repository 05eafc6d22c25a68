/*
 * Gives a component the chart of a person as a loading, loaded or error state. The first render
 * looks in the chart memory synchronously, then an effect runs the asynchronous load, whose
 * outcome replaces the state.
 */
import { useEffect, useState } from 'react';
import type { Person } from '@/shared/person';
import type { BirthChart } from './birth_chart';
import { loadBirthChart, rememberedBirthChart } from './chart_loader';

export type BirthChartState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly chart: BirthChart }
  | { readonly kind: 'error' };

/** A person's chart, computed on the phone once the ephemeris chunk has arrived; again when the data change. */
export function useBirthChart(person: Person): BirthChartState {
  const [state, setState] = useState<{ person: Person; state: BirthChartState }>(() => ({ person, state: initial(person) }));
  // State held for another person object is ignored in the same render, so the previous chart is
  // not shown for the new person.
  const current = state.person === person ? state.state : initial(person);

  useEffect(() => {
    // Cleared on cleanup, so a slow load for an earlier person can't overwrite the newer result.
    let live = true;
    loadBirthChart(person).then(
      (chart) => live && setState({ person, state: { kind: 'loaded', chart } }),
      () => live && setState({ person, state: { kind: 'error' } }),
    );
    return () => {
      live = false;
    };
  }, [person]);

  return current;
}

function initial(person: Person): BirthChartState {
  const chart = rememberedBirthChart(person);
  return chart ? { kind: 'loaded', chart } : { kind: 'loading' };
}
