import type { AppLocalizations } from '../../shared/l10n/app_localizations';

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
