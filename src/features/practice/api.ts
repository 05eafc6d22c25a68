import { ContentRequestError } from '@/features/api/api_error';
import { appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService } from '@/features/api/api_service';
import { asArray } from '@/features/api/json';
import type { PersonRequest } from '@/features/api/request_params';
import { PracticeModel } from './practice_model';

/** The courses of a "/getPractice" answer. */
export function practiceAnswer(data: unknown): PracticeModel[] {
  return asArray(data, 'The practice answer').map((course) => PracticeModel.fromJson(course));
}

/** Asks "/getPractice"; the request is logged before it is sent. */
export async function fetchPractice(api: ApiService, lang: string, person: PersonRequest): Promise<PracticeModel[]> {
  appendRequestLog('API getPractice', [['lang', lang], ...personLogValues(person)]);
  try {
    return parseAnswer(endpoints.getPractice, await api.getPractice(person, lang), practiceAnswer);
  } catch (error) {
    throw new ContentRequestError('Failed to api Practice: ', error);
  }
}
