/*
 * Requests a person's practice courses in one language and turns the raw answer into
 * `StoredCourse` objects, with `fetchPractice` handing `practiceAnswer` to `parseAnswer` as the
 * converter.
 */
import { ContentRequestError, appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService, asArray, type PersonRequest } from '@/features/api';
import { StoredCourse } from './practice_model';

/** The courses of a "/getPractice" answer. */
export function practiceAnswer(data: unknown): StoredCourse[] {
  return asArray(data, 'The practice answer').map((course) => StoredCourse.fromJson(course));
}

/** Asks "/getPractice"; the request is logged before it is sent. */
export async function fetchPractice(api: ApiService, lang: string, person: PersonRequest): Promise<StoredCourse[]> {
  appendRequestLog('API getPractice', [['lang', lang], ...personLogValues(person)]);
  try {
    // The `await` has to stay inside the try: without it a rejected request would skip the
    // wrapping below.
    return parseAnswer(endpoints.getPractice, await api.getPractice(person, lang), practiceAnswer);
  } catch (error) {
    throw new ContentRequestError('Failed to api Practice: ', error);
  }
}
