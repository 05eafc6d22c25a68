import type { ApiService } from '../../../api/api_service';
import { maleToWire } from '../../../api/request_params';
import type { Location } from '../../../portrait/data/models/location';
import type { FeedModel } from '../models/feed_model';

/** The daily feed: "/getFeed" only, never stored. */
export class FeedDataSource {
  constructor(private readonly api: ApiService) {}

  /** `utc` is the current time in whole seconds. A failure is passed on as it is. */
  getFeedFromApi(
    lang: string,
    male: string,
    name: string,
    date: string,
    location: Location,
    ts: number,
    utc: number,
  ): Promise<FeedModel> {
    return this.api.getFeed(
      ts,
      utc,
      maleToWire(male),
      name,
      location.countryCode,
      location.longitude,
      location.latitude,
      date,
      lang,
    );
  }
}
