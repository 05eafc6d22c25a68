export { RelationshipsHolder, relationshipsStateEquals, pairFieldsOf, type RelationshipsState, type PairFields } from './state';
export { RelationshipsStore, type PairReport } from './store';
export { RelationshipsTable, type PairIds, type RelationshipCopies, type CourseCopies, type LanguageSections } from './table';
export { fetchRelationship, parseRelationshipAnswer, type ReportRecord } from './api';
