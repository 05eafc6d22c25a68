import { ContentRequestError, appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService, asObject, type PersonRequest } from '@/features/api';
import { sectionFromJson, type PlacedSection } from './section';

/** The answer of "/getPortrait": the portrait and the compass sections, each in the order of the answer. */
export interface PortraitAnswer {
  readonly portrait: readonly PlacedSection[];
  readonly compass: readonly PlacedSection[];
}

/** Both "portrait" and "compass" must be objects; their member names are ignored. */
export function parsePortraitAnswer(json: unknown): PortraitAnswer {
  const o = asObject(json, 'The portrait answer');
  return Object.freeze({ portrait: sections(o.portrait, '"portrait"'), compass: sections(o.compass, '"compass"') });
}

function sections(value: unknown, what: string): PlacedSection[] {
  return Object.values(asObject(value, what)).map((s) => sectionFromJson(s));
}

/** Asks "/getPortrait" and logs the request under `logName` once answered. */
export async function fetchPortrait(api: ApiService, lang: string, person: PersonRequest, logName: string): Promise<PortraitAnswer> {
  try {
    const answer = parseAnswer(endpoints.getPortrait, await api.getPortrait(person, lang), parsePortraitAnswer);
    appendRequestLog(logName, [['lang', lang], ...personLogValues(person)]);
    return answer;
  } catch (error) {
    throw new ContentRequestError('Failed to api portrait: ', error);
  }
}
