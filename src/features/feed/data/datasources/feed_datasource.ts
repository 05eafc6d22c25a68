import type { ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import type { FeedModel } from '../models/feed_model';

/** The daily feed: "/getFeed" only, never stored. */
export class FeedDataSource {
  constructor(private readonly api: ApiService) {}

  /** `utc` is the current time in whole seconds. A failure is passed on as it is. */
  getFeedFromApi(lang: string, person: PersonRequest, utc: number): Promise<FeedModel> {
    return this.api.getFeed(person, utc, lang);
  }
}
