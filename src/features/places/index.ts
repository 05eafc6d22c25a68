export { PlaceLookup } from './place_lookup';
export { PlacesClient } from './places_client';
export { PlacePrediction, type PlaceDetailsReading } from './place_answers';
export { placeSheetFactory, placeDetailsLogTitle, placeSearchLogTitle } from './place_search';
export { lookUpTimeZone, timeZoneLogTitle } from './time_zone_lookup';
