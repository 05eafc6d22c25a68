import { endpoints, parseAnswer, type ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import { FeedModel } from '../models/feed_model';

/** The daily feed: "/getFeed" only, never stored. */
export class FeedDataSource {
  constructor(private readonly api: ApiService) {}

  /** `utc` is the current time in whole seconds. A failure is passed on as it is. */
  async getFeedFromApi(lang: string, person: PersonRequest, utc: number): Promise<FeedModel> {
    return parseAnswer(endpoints.getFeed, await this.api.getFeed(person, utc, lang), (d) => FeedModel.fromJson(d));
  }
}
