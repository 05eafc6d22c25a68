import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import type { BackupRefusal } from '../../features/backup/domain/backup_file';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';

/** The message that tells the user why a file was not restored; each reason has its own. */
export function refusalText(refusal: BackupRefusal, l10n: AppLocalizations): string {
  const place = refusal.column ? `${refusal.table}.${refusal.column}` : refusal.table;
  switch (refusal.kind) {
    case 'tooLarge':
      return l10n.refusalTooLarge;
    case 'notJson':
      return l10n.refusalNotJson;
    case 'foreign':
      return l10n.refusalForeign;
    case 'newerVersion':
      return l10n.refusalNewerVersion;
    case 'damaged':
      return l10n.refusalDamaged(place);
    case 'unknownTable':
      return l10n.refusalUnknownTable(refusal.table);
    case 'unknownColumn':
      return l10n.refusalUnknownColumn(place);
    case 'wrongValue':
      return l10n.refusalWrongValue(place);
    case 'tooLong':
      return l10n.refusalTooLong(place);
    case 'tooManyRows':
      return l10n.refusalTooManyRows(refusal.table);
    case 'noMainPerson':
      return l10n.refusalNoMainPerson;
    case 'twoMainPeople':
      return l10n.refusalTwoMainPeople;
    case 'duplicateId':
      return l10n.refusalDuplicateId;
    case 'unknownPairPerson':
      return l10n.refusalUnknownPairPerson;
  }
}

/** A moment as the settings page shows it, in the app's language. */
export function shownDateTime(ms: number, languageCode: string): string {
  return format(new Date(ms), 'd MMMM yyyy, HH:mm', { locale: languageCode === 'ru' ? ru : enUS });
}

/** One entry of the request log: its title and its "key=value" lines. */
export interface LoggedRequest {
  readonly title: string;
  readonly values: readonly (readonly [key: string, value: string])[];
}

/** The request log's entries, newest first. */
export function loggedRequests(log: string): LoggedRequest[] {
  return log
    .split('\n\n')
    .filter((block) => block.trim() !== '')
    .map((block) => {
      const [title, ...lines] = block.split('\n');
      return {
        title,
        values: lines.map((line): [string, string] => {
          const at = line.indexOf('=');
          return at < 0 ? [line, ''] : [line.slice(0, at), line.slice(at + 1)];
        }),
      };
    })
    .reverse();
}

/** A logged request in words: what was asked, for whom, and every value that was sent. */
export function requestInWords(request: LoggedRequest, l10n: AppLocalizations): string {
  const what =
    {
      'API getPortrait': l10n.requestPortrait,
      'API getPortrait Other': l10n.requestOtherPortrait,
      'API getRelationships': l10n.requestRelationship,
      'API getPractice': l10n.requestPractice,
      'API getFeed': l10n.requestFeed,
    }[request.title] ?? l10n.requestOther;
  const names = request.values.filter(([key]) => /^name\d*$/.test(key)).map(([, value]) => value);
  const values = request.values.map(([key, value]) => `${key} ${value}`).join(', ');
  return l10n.requestLogEntry(what, names.join(', '), values);
}
