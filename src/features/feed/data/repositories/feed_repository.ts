import { appendRequestLog, personLogValues } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import type { FeedDataSource } from '../datasources/feed_datasource';
import type { FeedModel } from '../models/feed_model';

export class FeedRepository {
  constructor(private readonly dataSource: FeedDataSource) {}

  /** Logs the request before it is sent, so a failed one is logged too. */
  getFeedFromApi(lang: string, person: PersonRequest, utc: number): Promise<FeedModel> {
    appendRequestLog('API getFeed', [['lang', lang], ...personLogValues(person), ['utc', utc]]);
    return this.dataSource.getFeedFromApi(lang, person, utc);
  }
}
