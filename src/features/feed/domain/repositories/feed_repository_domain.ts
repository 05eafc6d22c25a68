/*
 * Fetches one feed answer and flattens its four sections into a `FeedEntity`; a failed request
 * rejects unchanged to the caller.
 */
import type { PersonRequest } from '../../../api/request_params';
import type { FeedRepository } from '../../data/repositories/feed_repository';
import { FeedEntity } from '../entities/feed_entity';

/** The feed is never cached: every call asks the backend. */
export class FeedRepositoryDomainImpl {
  constructor(private readonly repository: FeedRepository) {}

  async getFeed(person: PersonRequest, lang: string, utc: number): Promise<FeedEntity> {
    // The repository takes `lang` before `person`, the reverse of this method's own order.
    const m = await this.repository.getFeedFromApi(lang, person, utc);
    return new FeedEntity({
      todayTexts: m.today.texts,
      sleepTexts: m.sleep.texts,
      weekTexts: m.week.texts,
      factTexts: m.fact.texts,
      todayDate: m.today.date,
      sleepDate: m.sleep.date,
      weekDate: m.week.date,
      factDate: m.fact.date,
    });
  }
}
