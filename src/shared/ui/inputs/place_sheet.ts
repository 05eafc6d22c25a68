import { useSharedApp } from '../../app/app_context';
import type { PlaceChangeHandler } from '../../base/location';

/** The sheet as its state sees it. */
export interface PlaceSheetView {
  readonly isShown: boolean;
  rerender(): void;
  close(): void;
}

/** What the sheet shows instead of the list: nothing found for the text, or no answer at all (no connection). */
export type PlaceSearchNotice = 'noCityFound' | 'noConnection';
/** For a chosen place whose details did not come: no connection, or an answer that could not be used. */
export type PlaceDetailsFailure = 'noConnection' | 'failed';

/** A suggested place as the sheet lists it. */
export interface PlaceSuggestion {
  readonly description: string;
  readonly placeId: string;
}

/** What the sheet draws of its state and asks of it (the place lookup's `PlaceSearch`). */
export interface PlaceSheetState {
  readonly searchText: string;
  readonly loading: boolean;
  readonly suggestions: readonly PlaceSuggestion[];
  readonly notice: PlaceSearchNotice | undefined;
  readonly detailsFailure: PlaceDetailsFailure | undefined;
  onSearchTextChanged(text: string): Promise<void>;
  /** `suggestion` is one of `suggestions`. */
  selectSuggestion(suggestion: PlaceSuggestion): Promise<void>;
  retryDetails(): Promise<void>;
}

/** Makes the state of one sheet, which starts with `placeText` and hands the chosen place to `onChanged`. */
/** `language` is the app's language code, in which the places are named. */
export type PlaceSheetFactory = (view: PlaceSheetView, onChanged: PlaceChangeHandler, placeText: string, language: string) => PlaceSheetState;

/** How the root view makes a sheet's state: over the app's place lookup. */
export function usePlaceSheetFactory(): PlaceSheetFactory {
  return useSharedApp().placeSheet;
}
