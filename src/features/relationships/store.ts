import { SaveFailedError, type JointWrite } from '@/shared/base/write_queue';
import { otherLanguageCopy } from '@/shared/base/content_language';
import type { SettingsHolder } from '@/features/settings';
import { errorKindOf, type ApiService, type PersonRequest } from '@/features/api';
import { section, type Section } from '@/features/portrait';
import { changeFirstCourseTask, checkTask, courseFromStored, courseToStored, openTask, withProgressOf, type Course } from '@/features/practice';
import { fetchRelationship, type ReportRecord } from './api';
import type { PairIds, RelationshipCopies, RelationshipsTable } from './table';

/** A compatibility report as the screens show it, with its soulmate courses. */
export interface PairReport {
  readonly practice: readonly Course[];
  readonly relationships: readonly Section[];
  /** The language of the texts; another than the one asked for only while the device is offline. */
  readonly lang: string;
}

/** The courses of a stored or fetched report. */
type Courses = ReportRecord['practice'];

function shownReport(practice: Courses, sections: readonly Section[], lang: string): PairReport {
  return Object.freeze({ practice: practice.map((m) => courseFromStored(m, m.showPractice === 1)), relationships: sections.map((s) => section(s)), lang });
}

/** Every stored language's courses with the progress of `progress`, and `progress` itself under `lang`. */
function coursesInEveryLanguage(copies: RelationshipCopies | undefined, lang: string, progress: Courses): Map<string, Courses> {
  const all = new Map<string, Courses>([[lang, progress]]);
  for (const [other, stored] of copies ?? []) {
    if (other !== lang && stored.practice.length > 0) all.set(other, withProgressOf(stored.practice, progress));
  }
  return all;
}

/**
 * The report of the stored pair and the progress of its soulmate course. The tables record the pair each row
 * belongs to (`pair` holds the two people's ids): a report is served only to its own pair, and an answer is
 * stored under the pair it was asked for.
 */
export class RelationshipsStore {
  /** `settings` holds the soulmate course's day window; without it a next task stores the course only. */
  constructor(
    private readonly api: ApiService,
    private readonly table: RelationshipsTable,
    private readonly now: () => number = Date.now,
    private readonly settings?: SettingsHolder,
  ) {}

  /**
   * From the tables when they hold a section in `lang`, otherwise from the backend (then stored beside the other
   * language's copy). A report asked for in another language keeps the soulmate progress of the stored one; a
   * fetch that fails for want of a connection is answered with the other language's copy when there is one.
   */
  async getRelationship(
    lang: string,
    first: PersonRequest,
    second: PersonRequest,
    pair: PairIds,
  ): Promise<PairReport> {
    const copies = await this.table.getRelationshipFromBase(pair);
    const stored = copies?.get(lang);
    if (stored && stored.relationships.length > 0) return shownReport(stored.practice, stored.relationships, lang);
    const other = copies && otherLanguageCopy(copies, lang, (c) => c.relationships.length > 0);
    let report: ReportRecord;
    try {
      report = await fetchRelationship(this.api, lang, first, second);
    } catch (error) {
      if (other && errorKindOf(error) === 'NoInternet') return shownReport(other.value.practice, other.value.relationships, other.lang);
      throw error;
    }
    const progress = other && other.value.practice.length > 0 ? withProgressOf(report.practice, other.value.practice) : report.practice;
    // A fresh report that cannot be stored is still shown; it is asked for again next time.
    void this.table
      .setRelationshipToBase(coursesInEveryLanguage(copies, lang, progress), pair, { sections: { lang, sections: report.relationships } })
      .catch(() => undefined);
    return shownReport(progress, report.relationships, lang);
  }

  /**
   * Asks the backend again for the texts of the pair (a name in them changed) and stores the new sections
   * beside the stored soulmate courses, so that their progress stays. Without stored courses the new ones
   * are taken.
   */
  async refreshRelationshipTexts(
    lang: string,
    first: PersonRequest,
    second: PersonRequest,
    pair: PairIds,
  ): Promise<PairReport> {
    const fresh = await fetchRelationship(this.api, lang, first, second);
    const copies = await this.table.getRelationshipFromBase(pair);
    const same = copies?.get(lang)?.practice ?? [];
    const other = same.length > 0 || !copies ? undefined : otherLanguageCopy(copies, lang, (c) => c.practice.length > 0);
    const practice = same.length > 0 ? same : other ? withProgressOf(fresh.practice, other.value.practice) : fresh.practice;
    // The other language's copy holds the old name: it is dropped, and asked for again in its language.
    await this.table.setRelationshipToBase(new Map([[lang, practice]]), pair, {
      sections: { lang, sections: fresh.relationships, otherLanguagesDropped: true },
    });
    return shownReport(practice, fresh.relationships, lang);
  }

  /** Marks the first course as started. */
  showPractice(courses: readonly Course[], pair: PairIds, lang: string): Promise<Course[]> {
    const first = courses[0];
    return this.store(courses, first ? [first.copyWith({ showPractice: true }), ...courses.slice(1)] : undefined, pair, lang);
  }

  /** Ticks task `index` of the first course off. */
  setCheckPractice(courses: readonly Course[], index: number, pair: PairIds, lang: string): Promise<Course[]> {
    return this.store(courses, changeFirstCourseTask(courses, index, checkTask), pair, lang);
  }

  /**
   * Opens task `index` of the first course today and starts its day window (`practiceRelationshipGetTimestamp`),
   * in one transaction.
   */
  getNextPractice(courses: readonly Course[], index: number, pair: PairIds, lang: string): Promise<Course[]> {
    const now = this.now();
    const settings = this.settings;
    const together: JointWrite | undefined =
      settings &&
      ((alongside) => settings.updateSettingsWith(settings.settings.copyWith({ practiceRelationshipGetTimestamp: now }), alongside));
    return this.store(courses, changeFirstCourseTask(courses, index, (t) => openTask(t, now)), pair, lang, together);
  }

  updateRelationshipsIds(first?: number, second?: number): Promise<void> {
    return this.table.updateRelationshipsIds(first, second);
  }

  clearRelationships(): Promise<void> {
    return this.table.clearRelationships(true);
  }

  getPairIds(): Promise<number[]> {
    return this.table.getPairIds();
  }

  afterPersonDeleted(id: number): Promise<number[]> {
    return this.table.afterPersonDeleted(id);
  }

  /**
   * Stores the changed courses under `lang` and their progress into the other language's copy (the sections stay
   * as stored); with nothing changed nothing is stored.
   */
  private async store(
    before: readonly Course[],
    after: Course[] | undefined,
    pair: PairIds,
    lang: string,
    together?: JointWrite,
  ): Promise<Course[]> {
    if (!after) return [...before];
    try {
      const copies = await this.table.getRelationshipFromBase(pair);
      await this.table.setRelationshipToBase(coursesInEveryLanguage(copies, lang, after.map(courseToStored)), pair, { together });
    } catch (error) {
      throw new SaveFailedError(error);
    }
    return after;
  }
}
