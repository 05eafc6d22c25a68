export { PlaceLookup } from './place_lookup';
export { PlacesClient } from './places_client';
export { PlacePrediction, type PlaceDetailsReading } from './place_answers';
export { placeSheetFactory } from './place_search';
export { lookUpTimeZone } from './time_zone_lookup';
