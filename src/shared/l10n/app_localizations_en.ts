import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly alreadyOpenInAnotherTab = 'Velmora is already open in another tab';
  readonly storageNotPersistent =
    'This browser does not let Velmora keep data: everything you enter will be lost when you close the app.';
  readonly databaseFailed = 'Velmora could not open its storage. Close other tabs of the app and reload the page.';
}
