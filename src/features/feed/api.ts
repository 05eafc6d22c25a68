import { appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService, type PersonRequest, JsonShapeError, asArray, asObject, optObject, optString, type JsonObject } from '@/features/api';
import { Feed } from './feed';

/** A section's "text": one string or an array of strings; absent reads as none. */
function textsOf(o: JsonObject): string[] {
  const text = o.text;
  if (text === undefined || text === null) return [];
  if (typeof text === 'string') return [text];
  return asArray(text, '"text"').map((t, i) => {
    if (typeof t !== 'string') throw new JsonShapeError(`"text"[${i}] must be a string`);
    return t;
  });
}

/** One section of the answer: its text blocks and its date; absent members read as empty. */
function sectionOf(answer: JsonObject, key: string): { texts: string[]; date: string } {
  const o = asObject(optObject(answer, key), 'A feed section');
  return { texts: textsOf(o), date: optString(o, 'date') };
}

/** The answer of "/getFeed". A missing section counts as an empty one. */
export function feedFromAnswer(json: unknown): Feed {
  const o = asObject(json, 'The feed answer');
  const [today, sleep, week, fact] = ['feed_today', 'feed_sleep', 'feed_week', 'feed_fact'].map((key) => sectionOf(o, key));
  return new Feed({
    todayTexts: today.texts,
    sleepTexts: sleep.texts,
    weekTexts: week.texts,
    factTexts: fact.texts,
    todayDate: today.date,
    sleepDate: sleep.date,
    weekDate: week.date,
    factDate: fact.date,
  });
}

/** The daily feed: "/getFeed" only, never stored, so every call asks the backend. */
export class FeedApi {
  constructor(private readonly api: ApiService) {}

  /**
   * `utc` is the current time in whole seconds. The request is logged before it is sent, so a failed one is logged
   * too; a failure is passed on as it is.
   */
  async getFeed(person: PersonRequest, lang: string, utc: number): Promise<Feed> {
    appendRequestLog('API getFeed', [['lang', lang], ...personLogValues(person), ['utc', utc]]);
    return parseAnswer(endpoints.getFeed, await this.api.getFeed(person, utc, lang), feedFromAnswer);
  }
}
