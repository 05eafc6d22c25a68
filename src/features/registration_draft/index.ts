export { RegistrationDraftTable } from './registration_draft_table';
export { RegistrationDraftStore, type RegistrationDraft } from './registration_draft_store';
export { draftedPairPerson, reopenRegistration, useKeepDraft, useRegistrationDraft } from './registration_draft_flow';
