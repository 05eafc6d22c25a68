export interface FeedFields {
  todayTexts: readonly string[];
  sleepTexts: readonly string[];
  weekTexts: readonly string[];
  factTexts: readonly string[];
  /** Each section's publication date as the backend writes it ("y-MM-dd"), or empty. */
  todayDate: string;
  sleepDate: string;
  weekDate: string;
  factDate: string;
}

/** Today's forecast, the dream interpretation, the week ahead and the fact of the day. */
export class Feed implements FeedFields {
  readonly todayTexts: readonly string[];
  readonly sleepTexts: readonly string[];
  readonly weekTexts: readonly string[];
  readonly factTexts: readonly string[];
  readonly todayDate: string;
  readonly sleepDate: string;
  readonly weekDate: string;
  readonly factDate: string;

  constructor(f: Partial<FeedFields> = {}) {
    this.todayTexts = Object.freeze([...(f.todayTexts ?? [])]);
    this.sleepTexts = Object.freeze([...(f.sleepTexts ?? [])]);
    this.weekTexts = Object.freeze([...(f.weekTexts ?? [])]);
    this.factTexts = Object.freeze([...(f.factTexts ?? [])]);
    this.todayDate = f.todayDate ?? '';
    this.sleepDate = f.sleepDate ?? '';
    this.weekDate = f.weekDate ?? '';
    this.factDate = f.factDate ?? '';
    Object.freeze(this);
  }
}
