import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';
  readonly alreadyOpenInAnotherTab = 'Velmora уже открыта в другой вкладке';
  readonly storageNotPersistent =
    'Этот браузер не даёт Velmora сохранять данные: всё, что вы введёте, пропадёт после закрытия приложения.';
  readonly databaseFailed = 'Velmora не удалось открыть хранилище. Закройте другие вкладки приложения и обновите страницу.';
}
