export { RegistrationDraftDataSource } from './registration_draft_datasource';
export { RegistrationDraftStore, type RegistrationDraft } from './registration_draft_store';
export { draftedPairPerson, keepDraft, registrationDraft, reopenRegistration } from './registration_draft_flow';
