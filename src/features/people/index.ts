export { personFromRow, personToRow, type CellNotice, type PersonRow } from './person_row';
export { PeopleStore, StoredCellNotice, type LaunchPeople } from './store';
export { PeopleHolder, peopleStateEquals, type PeopleState } from './state';
export * from './person_change';
export * from './gender_text';
export * from './pending_delete';
export * from './save_plan';
// Only the types of `stored_zones`: the launch loads the module itself, by its own path, when people are stored,
// so that the zone history it reads stays out of the first chunk.
export type { ZoneLearnt, ZoneSource } from './stored_zones';
