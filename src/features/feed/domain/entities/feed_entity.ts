/**
 * Holds the texts and dates of the four feed sections as one frozen value. Fields not given become
 * an empty list or an empty string, so readers never meet undefined.
 */
export interface FeedEntityFields {
  todayTexts: readonly string[];
  sleepTexts: readonly string[];
  weekTexts: readonly string[];
  factTexts: readonly string[];
  todayDate: string;
  sleepDate: string;
  weekDate: string;
  factDate: string;
}

/** Today's forecast, the dream interpretation, the week ahead and the fact of the day. */
export class FeedEntity implements FeedEntityFields {
  readonly todayTexts: readonly string[];
  readonly sleepTexts: readonly string[];
  readonly weekTexts: readonly string[];
  readonly factTexts: readonly string[];
  readonly todayDate: string;
  readonly sleepDate: string;
  readonly weekDate: string;
  readonly factDate: string;

  constructor(f: Partial<FeedEntityFields> = {}) {
    // The list is copied before it is frozen, so the caller's own array stays writable and later
    // changes to it don't show here.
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

  copyWith(c: Partial<FeedEntityFields>): FeedEntity {
    // Undefined values are dropped first; otherwise they would overwrite the current ones and the
    // constructor would turn them into empty defaults. An explicit '' or [] does clear a field.
    return new FeedEntity({ ...this, ...Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined)) });
  }
}
