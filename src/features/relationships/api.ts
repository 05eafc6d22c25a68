import { ContentRequestError, appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService, asObject, optArray, type PersonRequest } from '@/features/api';
import { byIndex, sectionFromJson, type Section } from '@/features/portrait';
import { StoredCourse } from '@/features/practice';

/** A pair's report as answered and as stored: its sections and its soulmate courses. */
export interface ReportRecord {
  readonly relationships: readonly Section[];
  readonly practice: readonly StoredCourse[];
}

/** The answer of "/getRelationship": the report sections and the soulmate courses; either may be missing. */
export function parseRelationshipAnswer(json: unknown): ReportRecord {
  const o = asObject(json, 'The relationship answer');
  return Object.freeze({
    relationships: byIndex(optArray(o, 'relationships').map((s) => sectionFromJson(s, 'A report section'))),
    practice: optArray(o, 'practice').map((c) => StoredCourse.fromJson(c)),
  });
}

/** Asks "/getRelationship", the sections in their order. The request is logged before it is sent, so a failed one is logged too. */
export async function fetchRelationship(api: ApiService, lang: string, first: PersonRequest, second: PersonRequest): Promise<ReportRecord> {
  try {
    appendRequestLog('API getRelationships', [['lang', lang], ...personLogValues(first), ...personLogValues(second, '2')]);
    return parseAnswer(endpoints.getRelationships, await api.getRelationships(first, second, lang), parseRelationshipAnswer);
  } catch (error) {
    throw new ContentRequestError('Failed to api Relationship: ', error);
  }
}
