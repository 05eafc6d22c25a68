import type { MissingField } from '../utils/missing_fields';

/** A piece of a sentence that the screen styles apart: the user's own values in a summary, or a link. */
export interface TextSegment {
  readonly text: string;
  /** The segment is one of the person's values (drawn in the value colour). */
  readonly isValue?: boolean;
}

/**
 * One member per user-visible message. Both languages implement it, so a message cannot exist in one only.
 *
 * Texts in the dialog markup use "<c>"…"</c>" for highlighted words and "<p></p>" for a line break (two of
 * them leave an empty line between paragraphs).
 */
export interface AppLocalizations {
  readonly localeName: 'ru' | 'en';

  // ── Start-up ──────────────────────────────────────────────────────────────────────────────────────────
  /** The app is held by another tab of the same browser. */
  readonly alreadyOpenInAnotherTab: string;
  /** The browser gave no persistent storage. */
  readonly storageNotPersistent: string;
  /** The database could not be opened at all. */
  readonly databaseFailed: string;

  // ── Common ────────────────────────────────────────────────────────────────────────────────────────────
  /** The product name as shown in headers and name lines. */
  readonly appName: string;
  readonly continueButton: string;
  /** "Get Started!": onboarding, identity screen, message dialog. */
  readonly getStarted: string;
  /** The onboarding's way to a restore, for a user moving to a new phone. */
  readonly haveBackup: string;
  readonly cancel: string;
  readonly calculate: string;
  /** "Edit" (correct the data): confirmation and edit screens. */
  readonly edit: string;
  readonly save: string;
  readonly delete: string;
  readonly male: string;
  readonly female: string;
  readonly pronounHe: string;
  readonly pronounShe: string;
  readonly pronounThey: string;
  /** Accessible name of the back buttons. */
  readonly back: string;
  /** Accessible name of loading indicators. */
  readonly loading: string;
  /** Accessible name of the clear button of text fields. */
  readonly clearText: string;
  readonly partOfDayNight: string;
  readonly partOfDayMorning: string;
  readonly partOfDayDay: string;
  readonly partOfDayEvening: string;

  // ── Launch and onboarding ─────────────────────────────────────────────────────────────────────────────
  readonly helloGreeting: string;
  readonly helloIAm: string;
  /** Two lines, split at the "\n". */
  readonly helloDescription: string;
  /** The consent notice: prefix, a space, the terms link, the joint, the privacy link. */
  readonly consentNoticePrefix: string;
  readonly consentNoticeTermsLink: string;
  readonly consentNoticeAnd: string;
  readonly consentNoticePrivacyLink: string;
  readonly questionTitle: string;
  readonly answerUnderstandMyself: string;
  readonly answerUnlockPotential: string;
  readonly answerCheckCompatibility: string;
  readonly answerOtherVariant: string;
  readonly questionSelectAnswerHint: string;

  // ── Registration ──────────────────────────────────────────────────────────────────────────────────────
  /** "Step 1 of 4" … "Step 4 of 4". */
  stepCounter(step: number): string;
  readonly registration1Title: string;
  readonly registration1NameHint: string;
  readonly registration1NameQuestion: string;
  /** Gender label on English devices and on screens lower than 580. */
  readonly genderLabelShort: string;
  readonly genderLabelLong: string;
  /** "Hello, <name>!" */
  registration2Title(name: string): string;
  readonly registration2Paragraph: string;
  readonly registration2Question: string;
  /** Two sentences: birth data stay on the phone and are sent only to compute the texts; never used for advertising. */
  readonly registration2PrivacyAssurance: string;
  readonly enterDate: string;
  readonly registration3Title: string;
  readonly registration3Paragraph: string;
  readonly timeOfBirth: string;
  readonly enterTime: string;
  readonly dontKnowExactTime: string;
  readonly adjustLater: string;
  /** "Where were you born?": step 4 and the place sheet. */
  readonly whereWereYouBorn: string;
  readonly registration4Paragraph: string;
  readonly placeOfBirth: string;
  readonly startEnteringCityName: string;
  readonly checkingTitle: string;
  /**
   * The confirmation summary; the person's values are marked. With `partOfDay` (0 night to 3 evening) the time is
   * not known and the part of the day is said instead of `time`: "in the morning, time unknown".
   */
  checkingSummary(name: string, city: string, date: string, time: string, partOfDay?: number): readonly TextSegment[];
  readonly allRight: string;
  readonly relationshipFirstPersonHeading: string;
  /** The first person's name, a space, and ", now please tell us about your partner:". */
  relationshipPartnerHeading(firstPersonName: string): string;
  /** The terms line: prefix, terms link, joint, privacy link, suffix. */
  readonly termsLinePrefix: string;
  readonly termsLineTermsLink: string;
  readonly termsLineAnd: string;
  readonly termsLinePrivacyLink: string;
  readonly termsLineSuffix: string;

  // ── Home screen ───────────────────────────────────────────────────────────────────────────────────────
  readonly tabFeed: string;
  readonly tabPractice: string;
  readonly tabRelationships: string;
  readonly tabOtherPeople: string;
  /** The last tab on screens narrower than 350. */
  readonly tabOtherPeopleShort: string;
  /** First visit of the feed tab (dialog text). */
  readonly feedFirstVisitDialog: string;
  /** First visit of the relationships tab (dialog text). */
  readonly relationshipsFirstVisitDialog: string;
  readonly welcomeDialogTitle: string;
  /** Two paragraphs in the dialog markup. */
  /** In Russian, the address agrees with the main person's pronoun (`male`: "boy", "girl" or another). */
  welcomeDialogText(gender: string): string;

  // ── Preparation and identity introduction ─────────────────────────────────────────────────────────────
  readonly preparationTitle: string;
  readonly preparingReport: string;
  /** Five stage lines of the single road. */
  readonly preparationStagesSingle: readonly string[];
  /** Four stage lines of the pair road. */
  readonly preparationStagesPair: readonly string[];
  /** The three introduction pages. */
  readonly identityPageTitles: readonly [string, string, string];
  readonly identityPageTexts: readonly [string, string, string];
  readonly skip: string;

  // ── Portrait ──────────────────────────────────────────────────────────────────────────────────────────
  readonly portraitCardTitle: string;
  readonly portraitCardParagraph1: string;
  /** Paragraph 2: semi-bold run, then regular run; in Russian the run agrees with the main person's `male`. */
  portraitCardParagraph2Bold(gender: string): string;
  readonly portraitCardParagraph2Regular: string;
  readonly compassCardTitle: string;
  readonly compassCardParagraph1: string;
  /** Paragraph 2: regular run, semi-bold run, regular run. */
  readonly compassCardParagraph2Start: string;
  readonly compassCardParagraph2Bold: string;
  readonly compassCardParagraph2End: string;
  readonly calculateOtherPerson: string;

  // ── Relationships ─────────────────────────────────────────────────────────────────────────────────────
  readonly chooseTwoPeople: string;
  readonly add: string;
  readonly startSoulmatePractice: string;
  readonly newComposite: string;
  /** Asked before "New composite" drops the pair. */
  readonly newCompositeQuestion: string;
  /** What "New composite" drops: the pair, and the progress of the pair's course when it was started. */
  newCompositeLoses(first: string, second: string, courseStarted: boolean): string;
  readonly soulmatePractice: string;
  readonly moreAboutPractice: string;
  /** "Practice #" followed by the position. */
  practiceNumber(position: number): string;
  /** The built-in soulmate course description, in the dialog markup. */
  readonly soulmateCourseDescription: string;
  readonly selectProfile: string;
  readonly selectProfileHint: string;
  /** The button of the hidden request-log panel. */
  readonly requestLogClear: string;

  // ── Practice ──────────────────────────────────────────────────────────────────────────────────────────
  readonly courseVelmora: string;
  /** The built-in personal course description, in the dialog markup. */
  readonly practiceCourseDescription: string;
  readonly getNewPractice: string;
  readonly nextTask: string;
  /** Accessible name of a task's check mark. */
  readonly markPracticeDone: string;

  // ── Feed ──────────────────────────────────────────────────────────────────────────────────────────────
  readonly feedToday: string;
  readonly feedDreams: string;
  readonly feedFactOfTheDay: string;
  readonly feedWeek: string;
  readonly feedWelcome: string;
  /** The built-in welcome card text, with "<p></p><p></p>" between paragraphs. */
  readonly feedWelcomeText: string;
  /** "Published " (with its space); the date follows after one more space. */
  readonly published: string;
  readonly readMore: string;
  readonly shareIntroToday: string;
  readonly shareIntroDreams: string;
  readonly shareIntroFact: string;
  readonly shareIntroWeek: string;
  readonly shareIntroWelcome: string;
  /** Accessible names of the card actions. */
  readonly share: string;
  readonly like: string;
  /** Shown where a text was copied because the platform has no share sheet. */
  readonly copiedToClipboard: string;
  /** Neither the share sheet nor the clipboard took the text. */
  readonly shareFailed: string;

  // ── People ────────────────────────────────────────────────────────────────────────────────────────────
  readonly editAvatar: string;
  readonly isThatYou: string;
  readonly makeThisProfileMain: string;
  readonly saveChangesTitle: string;
  /** The warnings of the save confirmation: what saving a person throws away and computes again. */
  readonly saveMessageNewReportPractices: string;
  readonly saveMessageNewReportAllPractices: string;
  readonly saveMessageNewReportSoulmate: string;
  readonly saveMessageSoulmateReset: string;
  readonly saveMessageNewReport: string;
  readonly addOtherPeopleHint: string;
  readonly addPerson: string;

  // ── Profile ───────────────────────────────────────────────────────────────────────────────────────────
  readonly myProfile: string;

  // ── Person form and inputs ────────────────────────────────────────────────────────────────────────────
  readonly formName: string;
  readonly formPartnerName: string;
  readonly formDateOfBirth: string;
  readonly formPartnerDateOfBirth: string;
  readonly formTimeOfBirth: string;
  readonly formPartnerTimeOfBirth: string;
  readonly formPlaceOfBirth: string;
  readonly formPartnerPlaceOfBirth: string;
  readonly formGender: string;
  readonly formPartnerGender: string;
  readonly dontRemember: string;
  /** Default hint of the name field: the user's own name. */
  readonly enterYourName: string;
  /** Hint of the name field of a partner or another person. */
  readonly enterName: string;

  // ── Avatars and photo crop ────────────────────────────────────────────────────────────────────────────
  readonly takePhoto: string;
  readonly chooseFromGallery: string;
  readonly useRandomAnimal: string;
  readonly chooseFragment: string;
  readonly choose: string;
  readonly processing: string;

  // ── Common controls ────────────────────────────────────────────────────────────────────────────────────
  /** The word after an age, by plural category one, few, many/other: 1 "year", 2 "years" (Russian: год, года, лет). */
  readonly ageSuffixOne: string;
  readonly ageSuffixFew: string;
  readonly ageSuffixMany: string;
  /** The age of a person not yet one year old, shown instead of "0 years". */
  readonly ageUnderAYear: string;
  readonly noInternetTitle: string;
  readonly noInternetMessage: string;
  readonly serverErrorTitle: string;
  readonly serverErrorMessage: string;
  readonly refresh: string;

  // ── Stored data: refused saves, a database that cannot be opened ──────────────────────────────────────
  /** A change the database refused to store; the screen shows what is stored. */
  readonly couldNotSave: string;
  /** The start-up page when the database file cannot be read; nothing is deleted without the user's choice. */
  readonly databaseUnreadable: string;
  /** The same page when the launch did not reach a screen long after its timeline. */
  readonly launchStalled: string;
  readonly tryAgain: string;
  readonly saveTheFile: string;
  /** The data file was written by a newer version: it is left as it is. */
  readonly databaseNewer: string;
  readonly startOver: string;
  readonly startOverConfirm: string;
  readonly startOverConfirmButton: string;
  readonly fileNotSaved: string;

  // ── Web page viewer ───────────────────────────────────────────────────────────────────────────────────
  readonly openInBrowser: string;
  readonly pageCannotBeShownHere: string;
  readonly pageAddressNotSupported: string;

  // ── Birth chart ───────────────────────────────────────────────────────────────────────────────────────
  readonly birthChart: string;
  readonly chartComputing: string;
  readonly chartFailed: string;
  readonly chartNeedsBirthTime: string;
  /** The Moon's sign when it may already have entered the next one: "Pisces or Aries". */
  chartSignOrNext(sign: string, next: string): string;
  /** Why an aspect of a Moon of uncertain place shows a range of orbs instead of one: the birth time is unknown. */
  readonly chartOrbRangeNote: string;
  /** Aries to Pisces. */
  readonly chartSignNames: readonly string[];
  /** In the order Sun, Moon, Mercury, Venus, Mars, Jupiter, Saturn, Uranus, Neptune, Pluto. */
  readonly chartBodyNames: readonly string[];
  /** What each body stands for, in the same order, as the first half of a placement's meaning. */
  readonly chartBodyMeanings: readonly string[];
  /** How each sign colours a body, Aries to Pisces, as the second half of a placement's meaning. */
  readonly chartSignMeanings: readonly string[];
  /** Conjunction, sextile, square, trine, opposition. */
  readonly chartAspectNames: readonly string[];
  readonly chartAscendant: string;
  readonly chartMidheaven: string;
  readonly chartRetrograde: string;
  readonly chartColumnBody: string;
  readonly chartColumnSign: string;
  readonly chartColumnDegree: string;
  readonly chartColumnHouse: string;
  readonly chartAspects: string;
  /** The name of the wheel picture for screen readers, which read the table instead. */
  readonly chartWheelLabel: string;
  /** "Rising Leo for births from 07:52 to 09:41": the birth times of that day and place that keep the rising sign. */
  chartRisingFor(sign: string, from: string, to: string): string;
  /** A birth time within minutes of a change of the rising sign: "born 6 minutes earlier, the rising sign would be Cancer". */
  chartRisingIfEarlier(minutes: number, sign: string): string;
  chartRisingIfLater(minutes: number, sign: string): string;
  /** The heading of the rising signs possible over a part of the day, night to evening. */
  readonly chartRisingOverParts: readonly string[];
  /** One of them with its times: "Leo: 07:52–09:41". */
  chartRisingStretch(sign: string, from: string, to: string): string;
  /** Without a birth time beyond the polar circles, where the rising signs of a part of the day cannot be listed. */
  readonly chartRisingPolar: string;
  // ── Settings, backup and the user's data ──────────────────────────────────────────────────────────────
  /** The row under the profile form that opens the settings page. */
  readonly settingsRow: string;
  readonly settingsTitle: string;
  readonly languageTitle: string;
  /** Follow the device's preferred languages. */
  readonly languageSystem: string;
  readonly reminderTitle: string;
  readonly reminderHint: string;
  /** Where the shell notifies by itself: what the reminder sends, said before the phone asks to allow it. */
  readonly reminderNotificationHint: string;
  readonly reminderTimeLabel: string;
  /** A stored reminder time that cannot be read; the picker waits for a new one. */
  readonly reminderTimeUnreadable: string;
  readonly reminderPickTime: string;
  readonly reminderAdd: string;
  readonly reminderSchedule: string;
  /** The calendar event's title. */
  readonly reminderEventTitle: string;
  readonly reminderAdded: string;
  readonly reminderFailed: string;
  // ── Native shell: the reminder as a notification ──
  /** The shell will notify every day at the chosen time. */
  readonly reminderScheduled: string;
  /** The user refused notifications to the app. */
  readonly reminderNotificationsRefused: string;
  /** The notification's text under its title. */
  readonly reminderNotificationBody: string;
  readonly backupTitle: string;
  readonly backupHint: string;
  readonly backupSave: string;
  backupLast(date: string): string;
  readonly backupNever: string;
  readonly backupSaved: string;
  readonly backupDismissed: string;
  readonly backupFailed: string;
  readonly restoreButton: string;
  readonly restoreReading: string;
  /** What a backup holds: "3 people, practice day 5, 1 pair". */
  restoreSummary(people: number, practiceDay: number, pairs: number): string;
  restoreMadeOn(date: string): string;
  restoreDroppedPictures(count: number): string;
  readonly restoreQuestion: string;
  readonly restoreReplace: string;
  readonly restoreFailed: string;
  readonly refusalTooLarge: string;
  readonly refusalNotJson: string;
  readonly refusalForeign: string;
  readonly refusalNewerVersion: string;
  refusalDamaged(place: string): string;
  refusalUnknownTable(table: string): string;
  refusalUnknownColumn(place: string): string;
  refusalWrongValue(place: string): string;
  /** `longest`: the most characters Velmora stores there. */
  refusalTooLong(place: string, longest: number): string;
  refusalTooManyRows(table: string): string;
  readonly refusalNoMainPerson: string;
  readonly refusalTwoMainPeople: string;
  readonly refusalDuplicateId: string;
  readonly refusalUnknownPairPerson: string;
  readonly storageKept: string;
  readonly storageMayBeCleared: string;
  readonly dismissNotice: string;
  readonly leavesTitle: string;
  leavesBirthData(address: string): string;
  leavesPlaceSearch(address: string): string;
  readonly leavesNothingElse: string;
  /** A relative address: the server the app itself came from. */
  ownServer(path: string): string;
  readonly analyticsOn: string;
  readonly analyticsOff: string;
  readonly crashReportingOn: string;
  readonly crashReportingOff: string;
  readonly requestLogTitle: string;
  readonly requestLogEmpty: string;
  /** One request of the log in words: what was asked, for whom, and with which values. */
  requestLogEntry(what: string, details: string): string;
  /** One person of a content request: `sex` is the wire's integer ("1" man, "0" woman, other unknown). */
  requestPersonInWords(person: { name: string; sex: string; born: string; place: string }): string;
  requestDay(day: string): string;
  requestLanguage(code: string): string;
  requestPlaceSearch(text: string): string;
  requestPlaceDetails(place: string): string;
  requestTimeZone(place: string, day: string): string;
  readonly requestPortrait: string;
  readonly requestOtherPortrait: string;
  readonly requestRelationship: string;
  readonly requestPractice: string;
  readonly requestFeed: string;
  readonly requestOther: string;
  readonly deleteTitle: string;
  readonly deleteWarning: string;
  readonly deleteAgain: string;
  readonly deleteEverythingButton: string;
  readonly deleteFailed: string;
  appVersion(version: string): string;
  readonly dataCredits: string;


  // ── Birth data: offset of the birth place, unknown birth time ─────────────────────────────────────────
  /** Under the place: "UTC+04:00 on 14.07.1990 · Moscow Time", the zone named in the language shown. */
  birthOffsetOnDay(offset: string, day: string, zone: string): string;
  /** Under the place when its zone is unknown: the place's offset of today. */
  birthOffsetToday(offset: string): string;
  /** Under the place when the offset was chosen by hand. */
  birthOffsetManual(offset: string): string;
  /** Under the place when a new place ended an offset chosen by hand. */
  birthOffsetDropped(offset: string): string;
  /** Label of the offset choice. */
  readonly birthOffsetLabel: string;
  /** The first choice of the offset: computed from the place's zone. */
  readonly birthOffsetAutomatic: string;
  /** A birth time that is not known, by the part of the day chosen: "evening, time unknown". */
  timeUnknownInPart(partIndex: number): string;

  // ── App updates ───────────────────────────────────────────────────────────────────────────────────────
  /** A new version of the app has been downloaded and waits. */
  readonly newVersionReady: string;
  /** Applies the waiting version by reloading the app. */
  readonly reloadForNewVersion: string;

  // ── New-user safety: deleting with undo, unsaved edits, registration drafts ─────────────────────────────
  /** "Delete {name}?" */
  deletePersonTitle(name: string): string;
  readonly deletePersonMessage: string;
  /** The notice offering "Undo" after a delete. */
  personDeleted(name: string): string;
  readonly undo: string;
  readonly discardChangesTitle: string;
  readonly discardChangesAction: string;
  /** The button of the leave question that keeps the editor open. */
  readonly discardChangesStay: string;

  // ── Content in the language shown ─────────────────────────────────────────────────────────────────────
  /** Under content served in `shownLanguage` ("en" or "ru") while offline: it changes once the device is online. */
  otherLanguageNote(shownLanguage: string): string;
  readonly draftTitle: string;
  readonly draftMessage: string;
  readonly draftStartOver: string;

  // ── Place sheet: empty and failed searches ─────────────────────────────────────────────────────────────
  readonly placeNoCityFound: string;
  readonly placeNoConnection: string;
  readonly placeDetailsFailed: string;
  /** The picked file could not be opened as a picture. */
  readonly notAPicture: string;
  /** Takes the database over from the tab that holds it. */
  readonly useItHere: string;
  /** Shown by the tab whose database another tab took over. */
  readonly movedToAnotherTab: string;
  // ── Accessibility (screen readers and keyboards) ──────────────────────────────────────────────────────
  /** Name of a swipe pager. */
  readonly pagerLabel: string;
  /** The page a pager shows, as read out: "page 2 of 4". */
  pagerPosition(page: number, count: number): string;
  /** Read out when an incomplete step's "Continue" is pressed. */
  readonly continueIncomplete: string;

  // ── Accessibility: what an incomplete form still needs ────────────────────────────────────────────────
  /** Read out, one sentence per field, when an incomplete form's "Continue" or "Save" is pressed. */
  missingField(field: MissingField): string;
}
