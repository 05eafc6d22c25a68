import { placeDetailsLogTitle, placeSearchLogTitle, timeZoneLogTitle } from '@/features/places';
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

const contentTitles = {
  'API getPortrait': 'requestPortrait',
  'API getPortrait Other': 'requestOtherPortrait',
  'API getRelationships': 'requestRelationship',
  'API getPractice': 'requestPractice',
  'API getFeed': 'requestFeed',
} as const satisfies Record<string, keyof AppLocalizations>;

/** "1990-07-14 08:30:00" → "14.07.1990 08:30"; a text of another shape is shown as it is. */
function dateTimeInWords(text: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}:\d{2}))?/.exec(text);
  if (!parts) return text;
  const [, year, month, day, time] = parts;
  return `${day}.${month}.${year}${time ? ` ${time}` : ''}`;
}

/** The UTC day of a moment in whole seconds, as "14.07.1990". */
function dayOfSeconds(seconds: string): string {
  const moment = new Date(Number(seconds) * 1000);
  if (Number.isNaN(moment.getTime())) return seconds;
  return dateTimeInWords(moment.toISOString().slice(0, 10));
}

/** The people of a content request (the values of the second one end in "2"), each in words. */
function peopleInWords(values: ReadonlyMap<string, string>, l10n: AppLocalizations): string[] {
  return ['', '2']
    .filter((suffix) => values.has(`name${suffix}`))
    .map((suffix) => {
      const value = (key: string) => values.get(key + suffix) ?? '';
      return l10n.requestPersonInWords({
        name: value('name'),
        sex: value('male'),
        born: dateTimeInWords(value('date')),
        place: `${value('lat')}, ${value('lon')}${value('cc') ? ` ${value('cc')}` : ''}`,
      });
    });
}

/** A logged request in plain words: what was asked, and for a content request what was sent of whom. */
export function requestInWords(request: LoggedRequest, l10n: AppLocalizations): string {
  const values = new Map(request.values);
  const value = (key: string) => values.get(key) ?? '';
  switch (request.title) {
    case placeSearchLogTitle:
      return l10n.requestPlaceSearch(value('input'));
    case placeDetailsLogTitle:
      return l10n.requestPlaceDetails(value('place'));
    case timeZoneLogTitle:
      return l10n.requestTimeZone(value('place') || value('location').replace(',', ', '), dayOfSeconds(value('timestamp')));
  }
  const title = request.title in contentTitles ? contentTitles[request.title as keyof typeof contentTitles] : undefined;
  const what = title ? l10n[title] : l10n.requestOther;
  const details = peopleInWords(values, l10n);
  if (values.has('utc')) details.push(l10n.requestDay(dayOfSeconds(value('utc'))));
  if (values.has('lang')) details.push(l10n.requestLanguage(value('lang')));
  return l10n.requestLogEntry(what, details.join('; '));
}
