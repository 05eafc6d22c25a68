/*
 * Shows the stored people as cards in one column; the flag passed in picks both the title and the
 * data-start-tab marker. The page asks the bloc for the people when it is created and keeps no
 * copy of its own, so the bloc's state drives what is rendered. Until that state is loaded the
 * list stays empty, with no loader or error text in its place.
 */
import { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';
import { useBloc, useBlocState, useOnCreate } from '../../shared/bloc/hooks';
import { useL10n } from '../../shared/l10n/l10n_context';
import { ExtencionColorScheme } from '../../shared/utils/color_scheme_custom';
import { FullScreenContainer } from '../../shared/widgets/full_screen_container';
import { MediumText, RegularText } from '../../shared/widgets/texts/text_views';

/** Stands for the home screen until it exists: the stored people, main profile first, and the tab it opens on. */
export function StoredPeoplePage({ isRelstionshipsStartWindow }: { isRelstionshipsStartWindow: boolean }) {
  const l10n = useL10n();
  const people = useBloc(VelmoraBloc);
  const state = useBlocState(people);
  // The promise is dropped because the result arrives through the state subscribed to above. Cards
  // keep the order of childs, and the list empties again if the state leaves loaded.
  useOnCreate(() => void people.getChilds());
  return (
    <div
      className="stored-people-page"
      data-testid="stored-people-page"
      data-start-tab={isRelstionshipsStartWindow ? 'relationships' : 'portrait'}
      style={{ position: 'absolute', inset: 0, background: ExtencionColorScheme.heavyGrey.css }}
    >
      <FullScreenContainer title={isRelstionshipsStartWindow ? l10n.tabRelationships : l10n.appName}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {state.kind === 'loaded' &&
            state.childs.map((person) => (
              <li key={person.id} data-testid="stored-person" style={{ background: '#ffffff', borderRadius: 16, padding: '12px 16px' }}>
                <MediumText text={person.name} fontSize={17} color={ExtencionColorScheme.surfac} />
                <RegularText text={[person.date, person.time, person.city].join(' · ')} fontSize={14} color={ExtencionColorScheme.grey} />
              </li>
            ))}
        </ul>
      </FullScreenContainer>
    </div>
  );
}
