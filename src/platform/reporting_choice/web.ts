/*
 * Backs the reporting choices with the browser's local storage, or with no store where it is
 * missing or access to it throws.
 */
import { StoredReportingChoices, type ReportingChoices } from './index';

function localStore(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const webReportingChoices: ReportingChoices = new StoredReportingChoices(localStore());
