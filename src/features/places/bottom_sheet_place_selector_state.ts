import { Location } from '../portrait/data/models/location';
import { predictionsFromBody, readPlaceDetails, type PlacePrediction } from './place_answers';
import type { PlaceLookup } from './place_lookup';
import { autocompletePath, detailsPath } from './places_client';
import { lookUpTimeZone } from './time_zone_lookup';

/**
 * Receives the chosen place: its description, its UTC offset in minutes, its coordinates and country code, and its
 * IANA time zone ("" when it could not be learnt).
 */
export type PlaceChangeHandler = (description: string, utcOffset: number, location: Location, timeZone: string) => void;

/** The sheet as its state sees it. */
export interface PlaceSheetView {
  /** False once the sheet was closed, by hand or by the state. */
  readonly isShown: boolean;
  rebuild(): void;
  close(): void;
}

export const failedToLoadPredictions = 'Failed to load predictions';

/**
 * The state of the place search sheet, made with the sheet and dropped with it. Typing asks for suggestions
 * (one request per change of the text); tapping a suggestion asks for its details, hands the place to the
 * change handler and closes the sheet.
 */
export class BottomSheetPlaceSelectorState {
  /** The Places key is a setting of the server, which fills it in; the app sends the parameter empty. */
  readonly apiKey = '';
  searchText: string;
  sessionToken = '';
  suggestions: readonly PlacePrediction[] = [];
  utcOffset = 0;
  loading = false;
  place: Location | undefined = undefined;
  private latestSuggestionsRequest = 0;

  constructor(
    private readonly lookup: PlaceLookup,
    private readonly view: PlaceSheetView,
    private readonly onChanged: PlaceChangeHandler,
    currentPlace: string,
  ) {
    this.searchText = currentPlace;
  }

  /** Every change of the search text: the first one makes the sheet's session token. */
  onSearchTextChanged(text: string): Promise<void> {
    if (this.sessionToken === '') {
      this.sessionToken = this.lookup.uuid.randomUuid();
      this.view.rebuild();
    }
    return this.getLocationResults(text);
  }

  /**
   * Asks for the suggestions for `text`. Only the answer to the latest request is applied: answers can
   * arrive out of order, and an older one must not replace the suggestions for a longer text. An answer
   * without a readable "predictions" list keeps the suggestions shown.
   */
  async getLocationResults(text: string): Promise<void> {
    const request = ++this.latestSuggestionsRequest;
    const answer = await this.lookup.client.get(autocompletePath, [
      ['input', text],
      ['key', this.apiKey],
      ['sessiontoken', this.sessionToken],
      ['type', '(cities)'],
    ]);
    if (answer.status !== 200) throw new Error(failedToLoadPredictions);
    if (!this.view.isShown || request !== this.latestSuggestionsRequest) return;
    try {
      this.suggestions = predictionsFromBody(answer.body);
    } catch {
      // a body of another shape (or an error answer such as one without predictions) keeps the old list
    }
    this.view.rebuild();
  }

  /** A tap on a suggestion: the sheet shows its loading indicator until the details arrive. */
  selectSuggestion(suggestion: PlacePrediction): Promise<void> {
    this.loading = true;
    this.searchText = suggestion.description;
    this.view.rebuild();
    return this.getUtc(suggestion.placeId, suggestion.description);
  }

  /**
   * Asks for the details of one suggestion (without the session token), then the zone of the place found, and
   * hands the place to the change handler, then closes the sheet. A failed details request leaves the sheet
   * loading and calls nothing; a zone that cannot be learnt is handed on as "".
   */
  async getUtc(placeId: string, description: string): Promise<void> {
    const answer = await this.lookup.client.get(detailsPath, [
      ['placeid', placeId],
      ['fields', 'utc_offset,geometry,address_components'],
      ['key', this.apiKey],
    ]);
    if (answer.status !== 200) throw new Error(failedToLoadPredictions);
    if (!this.view.isShown) return;
    const reading = readPlaceDetails(answer.body);
    if (reading.utcOffset !== undefined) this.utcOffset = reading.utcOffset;
    if (reading.place !== undefined) this.place = reading.place;
    const place = this.place;
    const timeZone = reading.place ? await lookUpTimeZone(this.lookup.client, reading.place, this.lookup.now() / 1000) : undefined;
    if (!this.view.isShown) return;
    this.onChanged(description, this.utcOffset, place ?? new Location(), timeZone ?? '');
    this.view.close();
  }
}
