import { Location, type PlaceChangeHandler } from '../../shared/base/location';
import type {
  PlaceDetailsFailure,
  PlaceSearchNotice,
  PlaceSheetFactory,
  PlaceSheetState,
  PlaceSheetView,
} from '../../shared/ui/inputs/place_sheet';
import { predictionsFromBody, readPlaceDetails, type PlacePrediction } from './place_answers';
import type { PlaceLookup } from './place_lookup';
import { appendRequestLog } from '@/features/api';
import { autocompletePath, detailsPath } from './places_client';
import { lookUpTimeZone } from './time_zone_lookup';

export type { PlaceChangeHandler };

export type { PlaceDetailsFailure, PlaceSearchNotice, PlaceSheetView };

/** The request log's titles of the place requests ("What leaves this phone" words them). */
export const placeSearchLogTitle = 'Places autocomplete';
export const placeDetailsLogTitle = 'Places details';

export const failedToLoadPredictions = 'Failed to load predictions';

/**
 * The state of the place search sheet, made with the sheet and dropped with it. Typing asks for suggestions
 * (one request per change of the text); tapping a suggestion asks for its details, hands the place to the
 * change handler and closes the sheet.
 */
export class PlaceSearch implements PlaceSheetState {
  /** The Places key is a setting of the server, which fills it in; the app sends the parameter empty. */
  readonly apiKey = '';
  searchText: string;
  sessionToken = '';
  suggestions: readonly PlacePrediction[] = [];
  utcOffset = 0;
  loading = false;
  place: Location | undefined = undefined;
  notice: PlaceSearchNotice | undefined = undefined;
  detailsFailure: PlaceDetailsFailure | undefined = undefined;
  /** The suggestion whose details are being asked for, or failed (for "Try again"). */
  private chosen: PlacePrediction | undefined = undefined;
  private latestSuggestionsRequest = 0;

  constructor(
    private readonly lookup: PlaceLookup,
    private readonly view: PlaceSheetView,
    private readonly onChanged: PlaceChangeHandler,
    currentPlace: string,
    /** The app's language code: suggestions and details are asked for with it, after the other parameters. */
    private readonly language: string,
  ) {
    this.searchText = currentPlace;
  }

  /** Every change of the search text: the first one makes the sheet's session token. */
  onSearchTextChanged(text: string): Promise<void> {
    if (this.sessionToken === '') {
      this.sessionToken = this.lookup.uuid.randomUuid();
      this.view.rerender();
    }
    return this.getLocationResults(text);
  }

  /**
   * Asks for the suggestions for `text`. Only the answer to the latest request is applied: answers can
   * arrive out of order, and an older one must not replace the suggestions for a longer text. An answer
   * without a readable "predictions" list keeps the suggestions shown. A readable empty list for a typed text
   * says "No city found"; a request that gets no answer says "No connection".
   */
  async getLocationResults(text: string): Promise<void> {
    const request = ++this.latestSuggestionsRequest;
    let answer;
    appendRequestLog(placeSearchLogTitle, [['input', text]]);
    try {
      answer = await this.lookup.client.get(autocompletePath, [
        ['input', text],
        ['key', this.apiKey],
        ['sessiontoken', this.sessionToken],
        ['type', '(cities)'],
        ['language', this.language],
      ]);
    } catch {
      if (!this.view.isShown || request !== this.latestSuggestionsRequest) return;
      this.suggestions = [];
      this.notice = 'noConnection';
      this.view.rerender();
      return;
    }
    if (answer.status !== 200) throw new Error(failedToLoadPredictions);
    if (!this.view.isShown || request !== this.latestSuggestionsRequest) return;
    try {
      this.suggestions = predictionsFromBody(answer.body);
      this.notice = this.suggestions.length === 0 && text.trim() !== '' ? 'noCityFound' : undefined;
    } catch {
      // a body of another shape (or an error answer such as one without predictions) keeps the old list
    }
    this.view.rerender();
  }

  /**
   * A tap on a suggestion: the sheet shows its loading indicator until the details arrive. Further taps while
   * a place is being fetched (a double tap) do nothing.
   */
  selectSuggestion(suggestion: PlacePrediction): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.loading = true;
    this.detailsFailure = undefined;
    this.chosen = suggestion;
    this.searchText = suggestion.description;
    this.view.rerender();
    return this.getUtc(suggestion.placeId, suggestion.description);
  }

  /** "Try again" after failed details: the same suggestion is asked for once more. */
  retryDetails(): Promise<void> {
    return this.chosen ? this.selectSuggestion(this.chosen) : Promise.resolve();
  }

  /**
   * Asks for the details of one suggestion (without the session token), then the zone of the place found, and
   * hands the place to the change handler, then closes the sheet. A failed details request calls nothing: the
   * sheet stops loading and shows the failure with "Try again", the search field keeping its text. A zone that
   * cannot be learnt is handed on as "".
   */
  async getUtc(placeId: string, description: string): Promise<void> {
    let answer;
    appendRequestLog(placeDetailsLogTitle, [['place', description]]);
    try {
      answer = await this.lookup.client.get(detailsPath, [
        ['placeid', placeId],
        ['fields', 'utc_offset,geometry,address_components'],
        ['key', this.apiKey],
        ['language', this.language],
      ]);
    } catch {
      this.failDetails('noConnection');
      return;
    }
    if (answer.status !== 200) {
      this.failDetails('failed');
      return;
    }
    if (!this.view.isShown) return;
    const reading = readPlaceDetails(answer.body);
    if (reading.utcOffset !== undefined) this.utcOffset = reading.utcOffset;
    if (reading.place !== undefined) this.place = reading.place;
    const place = this.place;
    const timeZone = reading.place ? await lookUpTimeZone(this.lookup.client, reading.place, this.lookup.now() / 1000, undefined, description) : undefined;
    if (!this.view.isShown) return;
    this.onChanged(description, this.utcOffset, place ?? new Location(), timeZone ?? '');
    this.view.close();
  }

  private failDetails(failure: PlaceDetailsFailure): void {
    if (!this.view.isShown) return;
    this.loading = false;
    this.detailsFailure = failure;
    this.view.rerender();
  }
}

/** How the place sheet's state is made over `lookup` (handed to the sheet by the root view). */
export function placeSheetFactory(lookup: PlaceLookup): PlaceSheetFactory {
  return (view, onChanged, placeText, language) => new PlaceSearch(lookup, view, onChanged, placeText, language);
}
