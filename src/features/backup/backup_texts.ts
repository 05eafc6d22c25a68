import { format } from 'date-fns';
import { localeOf } from '../../shared/utils/date_parse';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { maxCellChars, type BackupRefusal, type BackupSummary } from './backup_file';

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
      return l10n.refusalTooLong(place, maxCellChars(refusal.table, refusal.column));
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
  return format(new Date(ms), 'd MMMM yyyy, HH:mm', { locale: localeOf(languageCode) });
}


/** What the question before a restore says of the file: what it holds, when it was made, what is dropped. */
export function summaryLines(summary: BackupSummary, l10n: AppLocalizations, languageCode: string): string[] {
  return [
    l10n.restoreSummary(summary.people, summary.practiceDay, summary.pairs),
    l10n.restoreMadeOn(shownDateTime(Date.parse(summary.createdAt), languageCode)),
    ...(summary.droppedPictures ? [l10n.restoreDroppedPictures(summary.droppedPictures)] : []),
  ];
}
