/*
 * Draws the content of the place search sheet on top of a state object that holds the search text,
 * the suggestions and the outcome of the lookup. That object is made once per mounted sheet and
 * gets a small view to act through: `rerender` to have its fields drawn again, `close` to take the
 * sheet's route off the navigator. Each render reads the fields afresh and shows the loader, a
 * details failure, a notice or the list, in that order of precedence. The `shown` ref backs the
 * view's `isShown`, so answers that come after closing can be told apart.
 */
import { Fragment, useEffect, useReducer, useRef } from 'react';
import type { PlaceChangeHandler } from '../../base/location';
import { usePlaceSheetFactory, type PlaceSheetState, type PlaceSheetView } from './place_sheet';
import { useL10n, useLanguageCode } from '../../l10n/l10n_context';
import { useNavigator, useRoute } from '../../navigation/navigator_view';
import { useScreenSize } from '../../providers/media_query';
import { ContentLoader } from '../content_loader';
import { Pressable } from '../pressable/pressable';
import { RegularText } from '../texts/text_views';
import { useAnnouncement } from '../live_regions';
import { InputText } from './input_text';
import './inputs.css';

export interface BottomSheetPlaceSelectorProps {
  /** The search field starts with it. */
  placeText: string;
  searchFieldHeight: number;
  onChanged: PlaceChangeHandler;
}

/**
 * The content of the place sheet: the search field, and under it the suggestions for the typed text or,
 * once one was tapped, the loading indicator until its details arrive and the sheet closes itself.
 */
export function BottomSheetPlaceSelector({ placeText, searchFieldHeight, onChanged }: BottomSheetPlaceSelectorProps) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const route = useRoute();
  const { height: screenHeight } = useScreenSize();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state: the view's getter must give the current value long after the render
  // that made it, and a change needs no redraw.
  const shown = useRef(true);
  const handler = useRef(onChanged);
  // Runs after every render, having no dependency list. The sheet's state is made only once, so
  // without this ref it would go on calling the `onChanged` of the first render.
  useEffect(() => {
    handler.current = onChanged;
  });

  const makeState = usePlaceSheetFactory();
  const state = useRef<PlaceSheetState | null>(null);
  // Made during the first render because the markup below already reads its fields. The null check
  // keeps later renders from making another one, which would lose the typed text and the
  // suggestions; a later change of `placeText` or `languageCode` therefore has no effect on an
  // open sheet.
  if (state.current === null) {
    const view: PlaceSheetView = {
      get isShown() {
        return shown.current;
      },
      rerender,
      close() {
        shown.current = false;
        // `pop` takes off whatever route is on top. With another route above the sheet it would
        // close that one, so the sheet's own route is then removed by identity.
        if (navigator.top === route) navigator.pop();
        else navigator.removeRoute(route);
      },
    };
    state.current = makeState(
      view,
      (description, utcOffset, location, timeZone) => handler.current(description, utcOffset, location, timeZone),
      placeText,
      languageCode,
    );
  }
  const sheet = state.current;
  useAnnouncement(
    sheet.detailsFailure === undefined ? undefined : sheet.detailsFailure === 'noConnection' ? l10n.placeNoConnection : l10n.placeDetailsFailed,
    'assertive',
  );

  useEffect(() => {
    // Closed by hand (drag, barrier, back): answers that arrive later are dropped.
    let active = true;
    void route.popped.then(() => {
      if (active) shown.current = false;
    });
    // Needed when the effect runs again, as under React's StrictMode in development: the cleanup
    // has set the flag to false, and the mounted sheet would otherwise count as closed.
    shown.current = true;
    return () => {
      // Keeps the `popped` promise of an earlier run from clearing the flag for a later one.
      active = false;
      shown.current = false;
    };
  }, [route]);

  return (
    <div className="place-sheet" style={{ height: screenHeight - 240 }} data-testid="place-sheet">
      <div className="place-sheet-search">
        <InputText
          height={searchFieldHeight}
          border={{ radius: 24 }}
          showClearButton
          autofocus
          initialText={sheet.searchText}
          hintText={l10n.startEnteringCityName}
          label={l10n.startEnteringCityName}
          // Started without waiting: a failed request reaches the process-wide error handler and the list stays.
          onChanged={(text) => void sheet.onSearchTextChanged(text)}
        />
      </div>
      {sheet.loading ? (
        <ContentLoader />
      ) : sheet.detailsFailure !== undefined ? (
        <div className="place-sheet-notice" data-testid="place-details-failed">
          <RegularText
            text={sheet.detailsFailure === 'noConnection' ? l10n.placeNoConnection : l10n.placeDetailsFailed}
            fontSize={16}
            textAlign="center"
          />
          <Pressable radius={20} className="place-sheet-retry" testId="place-details-retry" onTap={() => void sheet.retryDetails()}>
            <RegularText text={l10n.tryAgain} fontSize={16} textAlign="center" className="place-sheet-retry-text" />
          </Pressable>
        </div>
      ) : sheet.notice !== undefined ? (
        <div className="place-sheet-notice" role="status" data-testid="place-search-notice">
          <RegularText text={sheet.notice === 'noConnection' ? l10n.placeNoConnection : l10n.placeNoCityFound} fontSize={16} textAlign="center" />
        </div>
      ) : (
        <ul className="place-sheet-list" aria-label={l10n.whereWereYouBorn}>
          {sheet.suggestions.map((suggestion, i) => (
            <Fragment key={`${i}:${suggestion.placeId}`}>
              {i > 0 && <li className="place-sheet-divider" aria-hidden="true" />}
              <li>
                <Pressable
                  className="place-sheet-row"
                  testId="place-suggestion"
                  onTap={() => void sheet.selectSuggestion(suggestion)}
                >
                  <RegularText text={suggestion.description} fontSize={16} textAlign="center" />
                </Pressable>
              </li>
            </Fragment>
          ))}
        </ul>
      )}
    </div>
  );
}
