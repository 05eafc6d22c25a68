export { OtherPeopleHolder, type OtherPeopleState } from './state';
export { OtherPeopleStore, type OtherPortraitCopies } from './store';
export { requestOtherPeoplePortrait, isOtherPeoplePortraitPending } from './portrait_request';
