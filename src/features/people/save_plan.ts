import type { Person } from '@/shared/person';
import type { PeopleHolder } from './state';
import type { FeedHolder } from '@/features/feed';
import { type OtherPeopleHolder, requestOtherPeoplePortrait } from '@/features/other_people';
import type { PortraitHolder } from '@/features/portrait';
import type { PracticeHolder } from '@/features/practice';
import type { RelationshipsHolder } from '@/features/relationships';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import type { PersonChange } from './person_change';
import { missingFields } from '../../shared/utils/missing_fields';

/**
 * What saving a person throws away and recomputes depends on what the edit changed and on three facts:
 * whether the person is the main profile, whether the stored compatibility report is about them (the pair),
 * and whether their portrait is on screen in the people tab. Only a change of the birth data (or of the main
 * flag) throws progress away; a new name only asks again for the texts that carry it (`renamed`); a new
 * picture only stores the row (`rowOnly`).
 */
export type SaveCase =
  | 'newMain'
  | 'newOther'
  | 'mainInPair'
  | 'mainNotInPair'
  | 'otherInPairShown'
  | 'otherInPair'
  | 'otherShown'
  | 'other'
  | 'renamed'
  | 'rowOnly';

/** The warnings of the save confirmation, by what a save throws away and computes again. */
export type SaveMessage = 'newReportPractices' | 'newReportAllPractices' | 'newReportSoulmate' | 'soulmateReset' | 'newReport';

export interface SaveFacts {
  readonly isNew: boolean;
  readonly isMain: boolean;
  readonly inPair: boolean;
  /** The person's portrait is shown in the people tab and is to be computed again. */
  readonly portraitShown: boolean;
  /** What the edit changed; a new person counts as changed birth data. */
  readonly change?: PersonChange;
}

export function saveCaseOf({ isNew, isMain, inPair, portraitShown, change = 'birth' }: SaveFacts): SaveCase {
  // A new main person is asked about the pair too, but the answer changes nothing.
  if (isNew) return isMain ? 'newMain' : 'newOther';
  if (change === 'none' || change === 'picture') return 'rowOnly';
  if (change === 'name') return isMain || inPair || portraitShown ? 'renamed' : 'rowOnly';
  if (isMain) return inPair ? 'mainInPair' : 'mainNotInPair';
  if (inPair) return portraitShown ? 'otherInPairShown' : 'otherInPair';
  return portraitShown ? 'otherShown' : 'other';
}

/** The message of the confirmation; no message means the steps run without asking. */
export const saveMessages: Readonly<Record<SaveCase, SaveMessage | undefined>> = {
  newMain: 'newReportPractices',
  newOther: undefined,
  mainInPair: 'newReportAllPractices',
  mainNotInPair: 'newReportPractices',
  otherInPairShown: 'newReportSoulmate',
  otherInPair: 'soulmateReset',
  otherShown: 'newReport',
  other: undefined,
  renamed: 'newReport',
  rowOnly: undefined,
};

export function saveMessageText(message: SaveMessage, l10n: AppLocalizations): string {
  switch (message) {
    case 'newReportPractices':
      return l10n.saveMessageNewReportPractices;
    case 'newReportAllPractices':
      return l10n.saveMessageNewReportAllPractices;
    case 'newReportSoulmate':
      return l10n.saveMessageNewReportSoulmate;
    case 'soulmateReset':
      return l10n.saveMessageSoulmateReset;
    case 'newReport':
      return l10n.saveMessageNewReport;
  }
}

/** Whether the stored pair (its two ids, or none) holds the person. */
export function isInPair(pairIds: readonly number[], personId: number): boolean {
  return pairIds.length > 0 && (pairIds[0] === personId || pairIds[1] === personId);
}

/** The case of a save: the pair is looked up unless a new person who is not the main profile is saved. */
export async function planSave(
  person: Person,
  isNew: boolean,
  portraitShown: boolean,
  relationship: Pick<RelationshipsHolder, 'getPairIds'>,
  change: PersonChange = 'birth',
): Promise<SaveCase> {
  const needsPair = !isNew || person.isMain;
  const inPair = needsPair && isInPair(await relationship.getPairIds(), person.id);
  return saveCaseOf({ isNew, isMain: person.isMain, inPair, portraitShown, change });
}

/** A person is saved with every field given, a new one and an edited one alike (an erased name stays unsaved). */
export function canSave(person: Person): boolean {
  return missingFields(person).length === 0;
}

export interface SaveHolders {
  readonly people: PeopleHolder;
  readonly portrait: PortraitHolder;
  readonly feed: FeedHolder;
  readonly practice: PracticeHolder;
  readonly relationship: RelationshipsHolder;
  readonly otherPeople: OtherPeopleHolder;
}

export interface SaveContext {
  readonly holders: SaveHolders;
  /** The language code in force. */
  readonly lang: string;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Told about a newly added person, before `onShowPerson`. */
  readonly onPersonAdded?: (person: Person) => void;
  readonly onShowPerson?: (person: Person) => void;
  /** The person's portrait is shown in the people tab (read by `renamed`). */
  readonly portraitShown?: boolean;
}

/** Whether the last store operation succeeded: a failed one leaves `PeopleHolder` in its error state. */
function stored(people: PeopleHolder): boolean {
  return people.state.kind !== 'error';
}

function recomputeMainContent(person: Person, ctx: SaveContext): void {
  const { portrait, feed } = ctx.holders;
  void portrait.getPortrait(person, ctx.lang, true);
  void feed.getFeed(person, ctx.lang, Math.floor(ctx.now() / 1000));
}

/**
 * Stores the person and throws away and recomputes what depended on them, in the order of the case. The
 * follow-up steps run only when the person was stored: a failed store keeps the old reports and progress.
 * Answers whether the person was stored.
 * Content requests are started, not awaited; they end in the states of their holders.
 */
export async function runSaveSteps(saveCase: SaveCase, person: Person, ctx: SaveContext): Promise<boolean> {
  const { people, practice, relationship, otherPeople } = ctx.holders;
  switch (saveCase) {
    case 'newMain':
      await practice.resetPractice();
      await people.add(person);
      if (!stored(people)) return false;
      recomputeMainContent(person, ctx);
      return true;
    case 'newOther':
      await people.add(person);
      if (!stored(people)) return false;
      void requestOtherPeoplePortrait(otherPeople, person, ctx.lang, true);
      ctx.onPersonAdded?.(person);
      ctx.onShowPerson?.(person);
      return true;
    case 'mainInPair':
      await people.update(person);
      if (!stored(people)) return false;
      await relationship.resetRelationship();
      await practice.resetPractice();
      recomputeMainContent(person, ctx);
      return true;
    case 'mainNotInPair':
      await people.update(person);
      if (!stored(people)) return false;
      await practice.resetPractice();
      recomputeMainContent(person, ctx);
      return true;
    case 'otherInPairShown':
      await people.update(person);
      if (!stored(people)) return false;
      await relationship.resetRelationship();
      void requestOtherPeoplePortrait(otherPeople, person, ctx.lang, true);
      return true;
    case 'otherInPair':
      await people.update(person);
      if (!stored(people)) return false;
      await relationship.resetRelationship();
      return true;
    case 'otherShown':
      await people.update(person);
      if (!stored(people)) return false;
      void requestOtherPeoplePortrait(otherPeople, person, ctx.lang, true);
      ctx.onShowPerson?.(person);
      return true;
    case 'other':
    case 'rowOnly':
      await people.update(person);
      return stored(people);
    case 'renamed':
      await people.update(person);
      if (!stored(people)) return false;
      if (person.isMain) recomputeMainContent(person, ctx);
      void relationship.refreshRelationshipTexts(person, ctx.lang);
      if (ctx.portraitShown === true) {
        void requestOtherPeoplePortrait(otherPeople, person, ctx.lang, true);
        ctx.onShowPerson?.(person);
      }
      return true;
  }
}

/**
 * Deleting a person, without confirmation: the pair is forgotten when it holds the person; the cached portrait
 * of the people tab is dropped when it is this person's; then the person is deleted. The last two run side by
 * side; the answer comes when the person is deleted.
 */
export async function runDeleteSteps(person: Person, holders: SaveHolders): Promise<void> {
  await holders.relationship.afterPersonDeleted(person.id);
  const portraitCleared = holders.otherPeople.getOtherPeopleId().then((id) => {
    if (id === person.id) holders.otherPeople.clearOtherPeoplePortrait();
  });
  await holders.people.remove(person);
  await portraitCleared;
}
