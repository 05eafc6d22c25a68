export { RegistrationDraftDataSource } from './registration_draft_datasource';
export { RegistrationDraftStore, type RegistrationDraft } from './registration_draft_store';
export { draftedPairPerson, reopenRegistration, useKeepDraft, useRegistrationDraft } from './registration_draft_flow';
