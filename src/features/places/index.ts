export { PlaceLookup } from './place_lookup';
export { PlacesClient } from './places_client';
export { PlacePrediction, type PlaceDetailsReading } from './place_answers';
export { placeSheetFactory } from './bottom_sheet_place_selector_state';
export { lookUpTimeZone } from './time_zone_lookup';
