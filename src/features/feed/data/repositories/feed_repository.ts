import { appendRequestLog, personLogValues } from '../../../api/api_service';
import { maleToWire } from '../../../api/request_params';
import type { Location } from '../../../portrait/data/models/location';
import type { FeedDataSource } from '../datasources/feed_datasource';
import type { FeedModel } from '../models/feed_model';

export class FeedRepository {
  constructor(private readonly dataSource: FeedDataSource) {}

  /** Logs the request before it is sent, so a failed one is logged too. */
  getFeedFromApi(
    lang: string,
    male: string,
    name: string,
    date: string,
    location: Location,
    ts: number,
    utc: number,
  ): Promise<FeedModel> {
    appendRequestLog('API getFeed', [
      ['lang', lang],
      ...personLogValues(maleToWire(male), name, date, location, ts),
      ['utc', utc],
    ]);
    return this.dataSource.getFeedFromApi(lang, male, name, date, location, ts, utc);
  }
}
