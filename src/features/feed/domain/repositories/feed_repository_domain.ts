import type { Location } from '../../../portrait/data/models/location';
import type { FeedRepository } from '../../data/repositories/feed_repository';
import { FeedEntity } from '../entities/feed_entity';

/** The feed is never cached: every call asks the backend. */
export class FeedRepositoryDomainImpl {
  constructor(private readonly repository: FeedRepository) {}

  async getFeed(
    date: string,
    male: string,
    name: string,
    ts: number,
    lang: string,
    location: Location,
    utc: number,
  ): Promise<FeedEntity> {
    const m = await this.repository.getFeedFromApi(lang, male, name, date, location, ts, utc);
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
