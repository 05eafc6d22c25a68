/*
 * Supplies the English wording for the user interface as one implementation of AppLocalizations.
 * Fixed texts are readonly fields, and texts that depend on a name, a count or a date are methods
 * that build a string from their arguments. The object holds no changing state, so its members can
 * be read in whatever order the screens need them. Some longer texts carry small inline tags, and
 * some sentences are split into pieces that are meant to be joined, so spaces at the ends of
 * strings matter. Several lists are read by position, which makes their order part of the
 * contract.
 */
import type { MissingField } from '../utils/missing_fields';
import type { AppLocalizations, TextSegment } from './app_localizations';

/**
 * The implements clause only checks this class against the interface: a missing or mistyped member
 * is a compile error here. It does not pass types down, so method parameters still need their own
 * annotations.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Intl.PluralRules in restoreSummary and toLocaleString in refusalTooLong are given 'en' as a
   * literal and do not read this field. A class for another language made from this one has to
   * change those two places as well.
   */
  readonly localeName = 'en';

  // ── Start-up ──
  readonly alreadyOpenInAnotherTab = 'Velmora is already open in another tab';
  readonly storageNotPersistent =
    'This browser does not let Velmora keep data: everything you enter will be lost when you close the app.';
  readonly databaseFailed = 'Velmora could not open its storage. Close other tabs of the app and reload the page.';

  // ── Common ──
  readonly appName = 'Velmora';
  readonly continueButton = 'Continue';
  readonly getStarted = 'Get Started!';
  readonly haveBackup = 'I have a backup';
  readonly cancel = 'Cancel';
  readonly calculate = 'Calculate';
  readonly edit = 'Edit';
  readonly save = 'Save';
  readonly delete = 'Delete';
  readonly male = 'Male';
  readonly female = 'Female';
  readonly pronounHe = 'He/him/his';
  readonly pronounShe = 'She/her/hers';
  readonly pronounThey = 'They/them/their';
  readonly back = 'Back';
  readonly loading = 'Loading';
  readonly clearText = 'Clear';
  /**
   * The four parts of the day run night, morning, day, evening. The indexed lists in
   * checkingSummary, chartRisingOverParts and timeUnknownInPart follow the same order, with night
   * at 0.
   */
  readonly partOfDayNight = 'Night';
  readonly partOfDayMorning = 'Morning';
  readonly partOfDayDay = 'Day';
  readonly partOfDayEvening = 'Evening';

  // ── Launch and onboarding ──
  readonly helloGreeting = 'Hi!';
  readonly helloIAm = "I'm Velmora";
  readonly helloDescription = 'An application that\n knows you better than you know yourself.';
  /**
   * This piece ends without a space, while consentNoticeAnd has one at each end. The gap between
   * "our" and the first link therefore has to come from whatever lays the pieces out.
   */
  readonly consentNoticePrefix = 'All received data will be processed according to our';
  readonly consentNoticeTermsLink = 'User agreement';
  readonly consentNoticeAnd = ' and ';
  readonly consentNoticePrivacyLink = 'Privacy policy';
  readonly questionTitle = 'I want to:';
  readonly answerUnderstandMyself = 'Understand myself';
  readonly answerUnlockPotential = 'Unlock my true potential';
  readonly answerCheckCompatibility = 'Check compatibility';
  readonly answerOtherVariant = 'Other variant';
  readonly questionSelectAnswerHint = 'Please select an answer.';

  // ── Registration ──
  stepCounter(step: number): string {
    // The total of 4 is part of the sentence and the step is printed as given, so it counts from
    // 1: stepCounter(2) gives "Step 2 of 4". A change in the number of registration steps has to
    // be repeated here.
    return `Step ${step} of 4`;
  }
  readonly registration1Title = 'Please introduce yourself.';
  readonly registration1NameHint =
    'We recommend using a variant of the name that you were called in childhood, for example, Kattie or Johnny';
  readonly registration1NameQuestion = "What's your name?";
  readonly genderLabelShort = 'What pronouns do you use?';
  readonly genderLabelLong = 'To calculate the compatibility card, it is very important for us to know your gender:';
  /**
   * The name goes in unchanged, so an empty one would leave "Hello, !". It needs to be filled in
   * before this heading is shown.
   */
  registration2Title(name: string): string {
    return `Hello, ${name}!`;
  }
  readonly registration2Paragraph =
    'Now we need to find out your birthday. This way we will determine the exact positions of the planets at that moment.';
  readonly registration2Question = 'When were you born?';
  readonly registration2PrivacyAssurance =
    'Your birth data stay on this phone and are sent only to compute your texts. Velmora never uses them for advertising.';
  readonly enterDate = 'Enter date';
  readonly registration3Title = 'At what time were you born?';
  readonly registration3Paragraph =
    'Not everyone remembers this, but this way the calculation will be much more accurate.';
  readonly timeOfBirth = 'Time of birth';
  readonly enterTime = 'Enter time';
  readonly dontKnowExactTime = "I don't know the time for sure";
  readonly adjustLater = 'You can adjust this later';
  readonly whereWereYouBorn = 'Where were you born?';
  readonly registration4Paragraph = 'This is how we determine the time zone of the place of birth';
  readonly placeOfBirth = 'Place of birth';
  readonly startEnteringCityName = 'Start entering the city name';
  readonly checkingTitle = "Let's check the details!";
  /**
   * Returns pieces instead of one string so that the entered values, marked isValue, can be styled
   * apart from the fixed words. For Anna, Riga, 3 May and 14:30 the joined text is "So, your name
   * is Anna. You were born in: Riga 3 May at 14:30". The order of the pieces is the order of the
   * sentence.
   */
  checkingSummary(name: string, city: string, date: string, time: string, partOfDay?: number): readonly TextSegment[] {
    // The test is against undefined and not for a falsy value, because 0 is a real part of the day
    // (night). When partOfDay is given, the time argument is ignored: 2 yields ", in the
    // afternoon, time unknown". An index outside 0 to 3 finds nothing in the list and falls back
    // to "at night".
    const when: readonly TextSegment[] =
      partOfDay === undefined
        ? [{ text: ' at ' }, { text: time, isValue: true }]
        : [
            { text: ', ' },
            { text: `${['at night', 'in the morning', 'in the afternoon', 'in the evening'][partOfDay] ?? 'at night'}, time unknown`, isValue: true },
          ];
    // The space after the city sits inside its own segment, since the date follows directly with
    // no fixed text between them. The closing pieces bring their own leading " at " or ", ", so
    // the date needs no trailing space.
    return [
      { text: 'So, your name is ' },
      { text: name, isValue: true },
      { text: '. You were born in: ' },
      { text: `${city} `, isValue: true },
      { text: date, isValue: true },
      ...when,
    ];
  }
  readonly allRight = 'All right!';
  readonly relationshipFirstPersonHeading = 'Fine! Now tell us more about you:';
  relationshipPartnerHeading(firstPersonName: string): string {
    return `${firstPersonName}, now please tell us about your partner:`;
  }
  /**
   * These five pieces are written to be joined end to end: the prefix, the "and" and the suffix
   * hold all the spaces, and the two link texts hold none. The result reads "By continuing, you
   * accept Terms of Use and Privacy Policy of Velmora App".
   */
  readonly termsLinePrefix = 'By continuing, you accept ';
  readonly termsLineTermsLink = 'Terms of Use';
  readonly termsLineAnd = ' and ';
  readonly termsLinePrivacyLink = 'Privacy Policy';
  readonly termsLineSuffix = ' of Velmora App';

  // ── Home screen ──
  readonly tabFeed = 'Feed';
  readonly tabPractice = 'Practice';
  readonly tabRelationships = 'Relationships';
  readonly tabOtherPeople = 'Other people';
  readonly tabOtherPeopleShort = 'People';
  readonly feedFirstVisitDialog =
    'In our feed we have collected the most accurate forecasts for every day, tips on how to interpret dreams and new interesting facts about you 💜';
  readonly relationshipsFirstVisitDialog =
    'In this section you will learn what prospects your couple has, what keeps you from a harmonious relationship and what will help you reach a new level of closeness with your partner 💜';
  readonly welcomeDialogTitle = 'Get ready, the journey begins! 💫';
  /**
   * The argument does not affect the result, as this English wording is the same for everyone. The
   * text contains paragraph tags, so it has to go through a renderer that understands them; shown
   * as plain text, the tags would be visible.
   */
  welcomeDialogText(_gender: string): string {
    return (
      "Growing up under endless obligations, we slowly lose touch with our true childlike self: the one we were before other people's expectations and rules." +
    '<p></p><p></p>' +
    'Velmora is a guide on the way back to your real self. As that connection comes back, the potential you were born with opens up too 💜'
    );
  }

  // ── Preparation and identity introduction ──
  readonly preparationTitle = 'Generating your profile';
  readonly preparingReport = 'Preparing report';
  /**
   * The circled numbers are typed into the strings, so inserting or moving a stage means
   * renumbering the ones after it. With as const the list is a readonly tuple of exactly five
   * entries, and its length is known to the compiler. The list for a pair below has four.
   */
  readonly preparationStagesSingle = [
    '① Determining your strengths and weaknesses',
    '② Finding out what prevents you from showing up at work and slows you down on the path to success',
    '③ Identifying what communication problems you face',
    '④ Generating your personal instruction for use',
    '⑤ Finding out what stage in life you are going through now and how to behave better',
  ] as const;
  readonly preparationStagesPair = [
    '① Determining the strengths and weaknesses of your pair, evaluating the prospects for growth',
    '② Identifying factors that hinder the development of your relationship',
    '③ Finding out what you are afraid of in relationships and how to deal with these fears',
    '④ Finding out what will help you reach a new level of closeness',
  ] as const;
  /**
   * Titles and identityPageTexts are matched by index: 1 is "Relationships" and its text speaks of
   * the relationship formula, 2 is "Forecasts" with the daily forecasts. Adding or reordering a
   * page has to be done in both lists.
   */
  readonly identityPageTitles = ['Identity profile', 'Relationships', 'Forecasts'] as const;
  readonly identityPageTexts = [
    'Find out about your superpowers, your purpose, and the right way for you to make decisions and communicate with others.',
    'Calculate your relationship formula, growth zones, and cheat codes to help you understand your partner and take your relationship to the next level.',
    "Get accurate daily forecasts in the app's feed. Find out in advance opportunities, warnings and favorable periods for important steps.",
  ] as const;
  readonly skip = 'Skip';

  // ── Portrait ──
  readonly portraitCardTitle = 'YOUR VELMORA';
  readonly portraitCardParagraph1 = 'Get to know your Velmora.';
  /**
   * First half of a question that portraitCardParagraph2Regular completes. That second piece
   * starts with the separating space, so this one must end without it. The argument does not
   * change the English text.
   */
  portraitCardParagraph2Bold(_gender: string): string {
    return 'What would you be like';
  }
  readonly portraitCardParagraph2Regular = ' with no childhood traumas or false beliefs influencing you?';
  readonly compassCardTitle = 'YOUR INNER COMPASS';
  readonly compassCardParagraph1 = 'The good news is that you can reconnect with your Velmora.';
  /**
   * Start, Bold and End form one sentence. The outer pieces carry the spaces around the emphasised
   * middle, which lets the middle be styled without a stray space inside it.
   */
  readonly compassCardParagraph2Start = 'Learn to make decisions according to ';
  readonly compassCardParagraph2Bold = 'your unique inner compass';
  readonly compassCardParagraph2End = ' to unlock your potential.';
  readonly calculateOtherPerson = 'Calculate another person';

  // ── Relationships ──
  readonly chooseTwoPeople = 'Choose two people to check compatibility';
  readonly add = 'Add';
  readonly startSoulmatePractice = 'Start Soulmate practice';
  readonly newComposite = 'New composite';
  readonly newCompositeQuestion = 'Calculate a new pair?';
  /**
   * The warning about lost progress is added only when a course was started. For Ann and Ben it is
   * "The pair Ann + Ben is cleared.", followed by the practice sentence if courseStarted is true.
   */
  newCompositeLoses(first: string, second: string, courseStarted: boolean): string {
    const pair = `The pair ${first} + ${second} is cleared.`;
    return courseStarted ? `${pair} The progress of the Soulmate practice is lost.` : pair;
  }
  readonly soulmatePractice = 'Soulmate practice';
  readonly moreAboutPractice = 'More about practice';
  /**
   * The position is printed without adding one, so the caller passes a number that already counts
   * the way a reader would.
   */
  practiceNumber(position: number): string {
    return `Practice #${position}`;
  }
  /**
   * The c tags mark the emphasised parts and empty paragraphs make the gaps between blocks.
   * Opening and closing tags must stay paired when the text is edited. The 14 days and 5 minutes
   * are plain words in the string, so a change to the course itself does not reach them.
   */
  readonly soulmateCourseDescription =
    '<c>Soulmate practice 💞</c><p></p><p></p>' +
    "This course helps you sense your partner's inner self and learn to connect with it gently, so that together you can build a close and harmonious relationship." +
    '<p></p><p></p>' +
    'A new task will be waiting for you every day in the Practice section. Completed practices stay with you, and you can return to them at any time.' +
    '<p></p><p></p>' +
    '<c>Duration:</c> 14 days<p></p>' +
    '<c>Time for practice:</c> 5 minutes a day';
  readonly selectProfile = 'Select a profile';
  readonly selectProfileHint = 'If the person is not in the list yet, click plus';
  readonly requestLogClear = 'Clear';

  // ── Practice ──
  readonly courseVelmora = 'Course: Velmora';
  /**
   * Uses the same tags as soulmateCourseDescription and repeats its duration and daily time, so a
   * change to figures shared by both courses belongs in both texts. "Practice section" refers to
   * the tab labelled by tabPractice.
   */
  readonly practiceCourseDescription =
    '<c>Course: Velmora ✨</c><p></p><p></p>' +
    'This course helps you reconnect with your inner self, so that vitality, energy and joy come back into your life. You will discover abilities you did not know you had, and learn to love, trust and respect yourself.' +
    '<p></p><p></p>' +
    'A new task will be waiting for you every day in the Practice section. Completed practices stay available, and you can return to them whenever you like.' +
    '<p></p><p></p>' +
    '<c>Duration:</c> 14 days<p></p>' +
    '<c>Time for practice:</c> 5 minutes a day';
  readonly getNewPractice = 'Get new practice';
  readonly nextTask = 'Next task:';
  readonly markPracticeDone = 'Mark the practice as done';

  // ── Feed ──
  readonly feedToday = 'Today';
  readonly feedDreams = 'Dreams';
  readonly feedFactOfTheDay = 'Fact of the day';
  readonly feedWeek = 'Week';
  readonly feedWelcome = 'Welcome!';
  /**
   * The emphasised words repeat labels used elsewhere in this class: the first of
   * identityPageTitles, tabRelationships and tabPractice. They are copies and not references, so
   * renaming a section means editing this text too, or the welcome would point to a name the user
   * cannot find.
   */
  readonly feedWelcomeText =
    'We are glad you are here! Velmora is a quiet place where you can get to know yourself gently and without hurry.' +
    '<p></p><p></p>' +
    'Your <c>Identity profile</c> gathers what makes you who you are: your strengths, your purpose and the way of making decisions that suits you best.' +
    '<p></p><p></p>' +
    'In <c>Relationships</c> you can calculate your compatibility with someone close to you and take the Soulmate practice together.' +
    '<p></p><p></p>' +
    'Every day <c>Practice</c> opens a new small task: just a few minutes to spend with yourself.' +
    '<p></p><p></p>' +
    'And here in the feed you will find the forecast for today and for the week, the meaning of your dreams and interesting facts about you. Come back tomorrow: there will be something new 💜';
  /**
   * The trailing space is deliberate room for a value placed directly after it.
   */
  readonly published = 'Published ';
  readonly readMore = 'Read more';
  /**
   * Each of the five share introductions ends with a colon, so the shared text can follow it
   * directly as the thing being announced.
   */
  readonly shareIntroToday = 'Look what a day it is today 🔥:';
  readonly shareIntroDreams = 'Look what dream I had 😴:';
  readonly shareIntroFact = 'Something interesting from the Velmora app:';
  readonly shareIntroWeek = 'Something important about this week from the Velmora app:';
  readonly shareIntroWelcome = 'Look what a cool app I downloaded:';
  readonly share = 'Share';
  readonly like = 'Like';
  readonly copiedToClipboard = 'Copied to the clipboard';
  readonly shareFailed = 'Could not share the text. Select it and copy it instead.';

  // ── People ──
  readonly editAvatar = 'Edit avatar';
  readonly isThatYou = 'Is that you?';
  readonly makeThisProfileMain = 'Yes, make this profile main';
  readonly saveChangesTitle = 'Save changes?';
  /**
   * The five save messages are complete sentences for the different combinations of consequences:
   * a new report with ordinary practices reset, with both kinds reset, with only soulmate
   * practices reset, a soulmate reset without a new report, and a new report alone. The user
   * agrees to a loss on the strength of this text, so the message chosen has to match what saving
   * really resets.
   */
  readonly saveMessageNewReportPractices =
    'A new report will be generated for the specified parameters. The progress of practices for the current profile will be reset.';
  readonly saveMessageNewReportAllPractices =
    'A new report will be generated for the specified parameters. The progress of practices and soulmate practices for the current profile will be reset.';
  readonly saveMessageNewReportSoulmate =
    'A new report will be generated for the specified parameters. The progress of soulmate practices for the current profile will be reset.';
  readonly saveMessageSoulmateReset = 'The progress of soulmate practices for the current profile will be reset.';
  readonly saveMessageNewReport = 'A new report will be generated for the specified parameters.';
  readonly addOtherPeopleHint = 'Add other people’s birth details to learn more about their personality.';
  readonly addPerson = 'Add person';

  // ── Profile ──
  readonly myProfile = 'My profile';

  // ── Person form and inputs ──
  readonly formName = 'Name';
  readonly formPartnerName = "Partner's name";
  readonly formDateOfBirth = 'Date of Birth';
  readonly formPartnerDateOfBirth = "Partner's date of birth";
  readonly formTimeOfBirth = 'Time of birth';
  readonly formPartnerTimeOfBirth = "Partner's time of birth";
  readonly formPlaceOfBirth = 'Place of birth';
  readonly formPartnerPlaceOfBirth = "Partner's city of birth";
  readonly formGender = 'Gender';
  readonly formPartnerGender = "Partner's gender";
  readonly dontRemember = "don't remember";
  readonly enterYourName = 'Enter your name';
  readonly enterName = 'Enter the name';

  // ── Avatars and photo crop ──
  readonly takePhoto = 'Take photo';
  readonly chooseFromGallery = 'Choose from gallery';
  readonly useRandomAnimal = 'Use random animal';
  readonly chooseFragment = 'Choose fragment';
  readonly choose = 'Choose';
  readonly processing = "We're processing...";

  // ── Common controls ──
  readonly ageSuffixOne = 'year';
  /**
   * English has a single plural, so Few and Many hold the same word. They stay separate because
   * some languages, Russian for one, use different forms for numbers such as 3 and 5. The words
   * have no leading space, so the number and the gap are added outside.
   */
  readonly ageSuffixFew = 'years';
  readonly ageSuffixMany = 'years';
  /**
   * A complete phrase and not a suffix: it stands alone, without a number in front, where the age
   * in whole years would be 0.
   */
  readonly ageUnderAYear = 'under a year';
  readonly noInternetTitle = 'Failed to establish a connection to the server';
  readonly noInternetMessage = 'Please check your connection and try again';
  readonly serverErrorTitle = 'Server Error';
  readonly serverErrorMessage = 'Something went wrong. We are working to resolve the issue as quickly as possible';
  readonly refresh = 'Refresh';

  // ── Stored data ──
  readonly couldNotSave = 'Could not save. Try again.';
  /**
   * The text promises that nothing has been deleted and offers to save the file, so it suits only
   * a state in which the stored file is still untouched. The same holds for launchStalled and
   * databaseNewer below.
   */
  readonly databaseUnreadable =
    'Velmora cannot read the file that holds your people and your progress. Nothing has been deleted. You can try again, save the file to keep it, or start over with empty storage.';
  readonly launchStalled =
    'Velmora could not finish starting. Your people and your progress have not been deleted. You can try again, save the file that holds them, or start over with empty storage.';
  readonly tryAgain = 'Try again';
  readonly saveTheFile = 'Save the file';
  readonly databaseNewer =
    "The data on this phone were saved by a newer version of Velmora, which this version cannot open. Nothing has been changed: update the app to see them. You can save the file to keep a copy.";
  readonly startOver = 'Start over';
  readonly startOverConfirm = 'Start over? Everything stored in the app will be deleted. This cannot be undone.';
  readonly startOverConfirmButton = 'Delete everything and start over';
  readonly fileNotSaved = 'The file could not be saved.';

  // ── Web page viewer ──
  readonly openInBrowser = 'Open in the browser';
  readonly pageCannotBeShownHere = 'This page cannot be shown inside the app.';
  readonly pageAddressNotSupported = 'This address cannot be opened.';

  // ── Birth chart ──
  readonly birthChart = 'Birth chart';
  readonly chartComputing = 'Computing the chart…';
  readonly chartFailed = 'The chart could not be computed. Check the birth date, time and place.';
  readonly chartNeedsBirthTime = 'Rising sign and houses need a birth time';
  /**
   * Names two candidates when one sign cannot be settled, for example "Aries or Taurus". Both
   * arguments are finished display names, not indexes.
   */
  chartSignOrNext(sign: string, next: string): string {
    return `${sign} or ${next}`;
  }
  readonly chartOrbRangeNote = 'The birth time is unknown: the Moon’s aspects show the range of their orb';
  /**
   * Zodiac order starting with Aries at 0 and ending with Pisces at 11. chartSignMeanings is
   * parallel to it: index 3 is Cancer here and "caring and protective" there. Both are typed as
   * plain string arrays, so the compiler does not notice if their lengths drift apart.
   */
  readonly chartSignNames = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
  /**
   * Ten bodies, from the Sun at 0 to Pluto at 9, matched by index with chartBodyMeanings. Mars at
   * 4, for instance, goes with "Drive". An entry moved in one list alone would give every body
   * after it the wrong meaning.
   */
  readonly chartBodyNames = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
  readonly chartBodyMeanings = [
    'Core self',
    'Feelings',
    'Mind and speech',
    'Love and taste',
    'Drive',
    'Growth and luck',
    'Duty and patience',
    'Change',
    'Dreams',
    'Deep renewal',
  ];
  readonly chartSignMeanings = [
    'bold, quick to start',
    'steady, fond of comfort',
    'curious and talkative',
    'caring and protective',
    'warm, wanting to shine',
    'precise and helpful',
    'fair, seeking harmony',
    'intense and deep',
    'free, seeking meaning',
    'patient and ambitious',
    'original and independent',
    'gentle and imaginative',
  ];
  /**
   * The aspects stand in order of growing angle: 0, 60, 90, 120 and 180 degrees. An index into
   * this list has to follow the same order.
   */
  readonly chartAspectNames = ['conjunction', 'sextile', 'square', 'trine', 'opposition'];
  readonly chartAscendant = 'Ascendant';
  readonly chartMidheaven = 'Midheaven';
  readonly chartRetrograde = 'retrograde';
  readonly chartColumnBody = 'Planet';
  readonly chartColumnSign = 'Sign';
  readonly chartColumnDegree = 'Degree';
  readonly chartColumnHouse = 'House';
  readonly chartAspects = 'Aspects';
  readonly chartWheelLabel = 'Chart wheel; the table below lists the same placements';
  /**
   * The times arrive as ready text and are not checked or reordered here, so from has to be the
   * earlier end of the span.
   */
  chartRisingFor(sign: string, from: string, to: string): string {
    return `Rising ${sign} for births from ${from} to ${to}`;
  }
  /**
   * The direction is in the word "earlier", so minutes is a positive distance and not a signed
   * offset. Only exactly 1 takes the singular: 1 gives "Born 1 minute earlier", 4 gives "Born 4
   * minutes earlier".
   */
  chartRisingIfEarlier(minutes: number, sign: string): string {
    return `Born ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} earlier, the rising sign would be ${sign}`;
  }
  /**
   * Mirror of chartRisingIfEarlier for the next sign; the two sentences should keep the same shape
   * and the same singular rule.
   */
  chartRisingIfLater(minutes: number, sign: string): string {
    return `Born ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} later, the rising sign would be ${sign}`;
  }
  /**
   * Indexed by part of the day, with 0 for night and 3 for evening, the same numbering that
   * checkingSummary and timeUnknownInPart use.
   */
  readonly chartRisingOverParts = [
    'Possible rising signs over the night',
    'Possible rising signs over the morning',
    'Possible rising signs over the day',
    'Possible rising signs over the evening',
  ];
  chartRisingStretch(sign: string, from: string, to: string): string {
    return `${sign}: ${from}–${to}`;
  }
  readonly chartRisingPolar =
    'Beyond the polar circle the rising sign cannot be told for a part of the day: there the signs do not rise one after another. The birth time tells it.';
  // ── Settings, backup and the user's data ──
  readonly settingsRow = 'Settings';
  readonly settingsTitle = 'Settings';
  readonly languageTitle = 'Language';
  readonly languageSystem = 'System';
  readonly reminderTitle = 'Daily reminder';
  /**
   * There are two sets of reminder texts. This hint goes with reminderAdd and reminderAdded, where
   * the phone's calendar does the reminding. The next hint goes with reminderSchedule,
   * reminderScheduled and reminderNotificationsRefused, where the app sends the notification
   * itself. Mixing the sets would tell the user to expect the reminder from the wrong place.
   */
  readonly reminderHint = "Pick a time: your phone's own calendar reminds you of your practice every day, with no account and no server.";
  readonly reminderNotificationHint =
    'Pick a time: Velmora sends one notification a day at that time to remind you of your practice. The phone asks once whether to allow it.';
  readonly reminderTimeLabel = 'Time';
  readonly reminderTimeUnreadable = 'The stored reminder time could not be read. Pick a time.';
  readonly reminderPickTime = 'Pick a time first.';
  readonly reminderAdd = 'Add to calendar';
  readonly reminderSchedule = 'Remind me daily';
  readonly reminderEventTitle = 'Your Velmora practice';
  readonly reminderAdded = 'The reminder was handed to your calendar.';
  readonly reminderFailed = 'The reminder could not be saved. Try again.';
  readonly reminderScheduled = 'Velmora will remind you every day at this time.';
  readonly reminderNotificationsRefused = 'Notifications are off for Velmora: turn them on in the phone settings.';
  readonly reminderNotificationBody = "Today's task is waiting for you.";
  readonly backupTitle = 'Backup';
  readonly backupHint = 'Everything lives only on this phone. A backup file keeps your people and your progress, for a new phone or a bad day.';
  readonly backupSave = 'Save a backup';
  backupLast(date: string): string {
    return `Last backup: ${date}`;
  }
  readonly backupNever = 'No backup has been saved yet.';
  readonly backupSaved = 'The backup is saved.';
  /**
   * Cancelling the share sheet has its own message, so that a choice made by the user is not
   * reported as the failure described in backupFailed.
   */
  readonly backupDismissed = 'The backup was not saved: sharing was cancelled. Nothing was lost.';
  readonly backupFailed = 'The backup could not be saved (the phone may be out of space). Nothing was lost.';
  readonly restoreButton = 'Restore from a backup';
  readonly restoreReading = 'Reading the backup…';
  /**
   * Sums up a backup's contents in one line. For 1 person, day 5 and 2 pairs it gives "1 person,
   * practice day 5, 2 pairs". The practice day names a position and not an amount, so it needs no
   * plural form.
   */
  restoreSummary(people: number, practiceDay: number, pairs: number): string {
    // For whole numbers the English cardinal rules return "one" for 1 alone and "other" for the
    // rest, so 0 becomes "0 people" and "0 pairs". One rules object serves both counts.
    const rules = new Intl.PluralRules('en');
    const peopleWord = rules.select(people) === 'one' ? 'person' : 'people';
    const pairWord = rules.select(pairs) === 'one' ? 'pair' : 'pairs';
    return `${people} ${peopleWord}, practice day ${practiceDay}, ${pairs} ${pairWord}`;
  }
  restoreMadeOn(date: string): string {
    return `Saved on ${date}.`;
  }
  /**
   * Noun, verb and article all change with the number, so each case is a whole sentence. Zero
   * would read "0 photos in it are not pictures", so the note makes sense only when at least one
   * photo is dropped.
   */
  restoreDroppedPictures(count: number): string {
    return count === 1
      ? 'One photo in it is not a picture and will be left out.'
      : `${count} photos in it are not pictures and will be left out.`;
  }
  readonly restoreQuestion = 'Replace what is on this phone?';
  readonly restoreReplace = 'Replace';
  /**
   * This message and all the refusal texts below end by saying that nothing was changed. They can
   * therefore be shown only when the backup was turned down before stored data was touched, or
   * when the changes were rolled back.
   */
  readonly restoreFailed = 'The backup could not be restored. Nothing was changed.';
  readonly refusalTooLarge = 'This file is too large to be a Velmora backup. Nothing was changed.';
  readonly refusalNotJson = 'This file cannot be read: it is not a backup, or it is damaged or incomplete. Nothing was changed.';
  readonly refusalForeign = 'This file is not a Velmora backup. Nothing was changed.';
  readonly refusalNewerVersion = 'This backup was made by a newer version of Velmora. Update the app, then restore it. Nothing was changed.';
  /**
   * An empty place leaves out the parentheses together with their leading space, giving "This
   * backup is damaged. Nothing was changed." With a place, it appears in brackets after "damaged".
   */
  refusalDamaged(place: string): string {
    return `This backup is damaged${place ? ` (${place})` : ''}. Nothing was changed.`;
  }
  /**
   * The table name is shown exactly as passed in. The quotation marks set it apart from the
   * sentence, as it is a technical name and not a translated word.
   */
  refusalUnknownTable(table: string): string {
    return `This backup holds data this version of Velmora does not know ("${table}"). Nothing was changed.`;
  }
  refusalUnknownColumn(place: string): string {
    return `This backup holds a field this version of Velmora does not know ("${place}"). Nothing was changed.`;
  }
  refusalWrongValue(place: string): string {
    return `This backup holds a value of the wrong kind ("${place}"). Nothing was changed.`;
  }
  /**
   * The limit is formatted with the English locale given explicitly, so 20000 appears as "20,000"
   * whatever language the device uses.
   */
  refusalTooLong(place: string, longest: number): string {
    return `This backup holds a value longer than Velmora ever stores ("${place}": at most ${longest.toLocaleString('en')} characters). Nothing was changed.`;
  }
  refusalTooManyRows(table: string): string {
    return `This backup holds more entries than Velmora ever stores ("${table}"). Nothing was changed.`;
  }
  readonly refusalNoMainPerson = 'This backup has no main profile. Nothing was changed.';
  readonly refusalTwoMainPeople = 'This backup has two main profiles. Nothing was changed.';
  readonly refusalDuplicateId = 'Two people in this backup have the same id. Nothing was changed.';
  readonly refusalUnknownPairPerson = 'The pair in this backup names a person it does not hold. Nothing was changed.';
  readonly storageKept = "This browser keeps Velmora's data.";
  readonly storageMayBeCleared = "This browser may clear Velmora's data when space runs low: save a backup now and then, or install the app";
  readonly dismissNotice = 'Got it';
  readonly leavesTitle = 'What leaves this phone';
  /**
   * The list in brackets tells the user exactly which data are sent. It is fixed text, so a field
   * added to or removed from the content request has to be reflected here, or the statement stops
   * being true.
   */
  leavesBirthData(address: string): string {
    return `The birth data (date, time, place and its coordinates, pronoun, name) of the people whose texts you open, sent only to compute those texts, to the content service at ${address}.`;
  }
  leavesPlaceSearch(address: string): string {
    return `The text you type in the place search, sent to the place service at ${address}.`;
  }
  readonly leavesNothingElse = 'Nothing else: no account, no contacts, no tracking.';
  /**
   * Builds a phrase that can stand where an address is expected. Passed to leavesPlaceSearch,
   * "/places" reads "sent to the place service at /places on the server this app came from."
   */
  ownServer(path: string): string {
    return `${path} on the server this app came from`;
  }
  /**
   * This wording is a promise to the user that usage statistics contain no birth data. Code that
   * records screens and taps has to keep to it; crashReportingOn makes the same promise for crash
   * reports.
   */
  readonly analyticsOn = 'Usage statistics: the screens you open and the buttons you tap, without your birth data. Turn off to send none.';
  readonly analyticsOff = 'No usage statistics are sent.';
  readonly crashReportingOn = 'Crash reports: what went wrong in the app, without your birth data. Turn off to send none.';
  readonly crashReportingOff = 'No crash reports are sent.';
  readonly requestLogTitle = 'Requests this app has sent, newest first';
  readonly requestLogEmpty = 'No request has been sent since the app was opened.';
  /**
   * Empty details drop the colon as well, so "Portrait" stands alone, while details of "day 5"
   * give "Portrait: day 5".
   */
  requestLogEntry(what: string, details: string): string {
    return details ? `${what}: ${details}` : what;
  }
  /**
   * The four values are all strings, so they come as one object with named properties; as separate
   * arguments, two of them could be swapped without a type error.
   */
  requestPersonInWords({ name, sex, born, place }: { name: string; sex: string; born: string; place: string }): string {
    // The codes are compared as strings: "1" is man and "0" is woman. Any other value adds
    // nothing, and because each word carries its own comma and space, the sentence still closes
    // up: "Sam, born 3 May, at Oslo".
    const sexWord = sex === '1' ? 'man, ' : sex === '0' ? 'woman, ' : '';
    return `${name}, ${sexWord}born ${born}, at ${place}`;
  }
  requestDay(day: string): string {
    return `day ${day}`;
  }
  requestLanguage(code: string): string {
    return `language ${code}`;
  }
  /**
   * The quotation marks show where the typed text begins and ends, which keeps stray spaces or an
   * empty search recognisable in the log.
   */
  requestPlaceSearch(text: string): string {
    return `Place search: «${text}»`;
  }
  requestPlaceDetails(place: string): string {
    return `Place details: ${place}`;
  }
  /**
   * The day is part of the entry because the offset of one place can differ between dates, for
   * example under daylight saving time.
   */
  requestTimeZone(place: string, day: string): string {
    return `Time zone of ${place} on ${day}`;
  }
  readonly requestPortrait = 'Portrait';
  readonly requestOtherPortrait = "Another person's portrait";
  readonly requestRelationship = 'Compatibility report';
  readonly requestPractice = 'Practice course';
  readonly requestFeed = 'Daily feed';
  readonly requestOther = 'Request';
  readonly deleteTitle = 'Delete everything';
  /**
   * First of two warnings: this one explains what is lost, and deleteAgain asks once more right
   * before the deletion.
   */
  readonly deleteWarning = 'This removes every person and all progress from this phone. It cannot be undone.';
  readonly deleteAgain = 'Are you sure? Everything will be deleted now.';
  readonly deleteEverythingButton = 'Delete everything';
  readonly deleteFailed = 'The data could not be deleted. Try again.';
  appVersion(version: string): string {
    return `Velmora ${version}`;
  }
  /**
   * The CC BY licence requires attribution, so this credit has to stay visible for as long as the
   * app uses the GeoNames data.
   */
  readonly dataCredits = 'City data: GeoNames (geonames.org), CC BY 4.0.';


  // ── Birth data: offset of the birth place, unknown birth time ──
  birthOffsetOnDay(offset: string, day: string, zone: string): string {
    // Nothing is placed between "UTC" and the offset, so the offset has to bring its own sign:
    // "+03:00" gives "UTC+03:00". The three methods below rely on the same form.
    return `UTC${offset} on ${day} · ${zone}`;
  }
  birthOffsetToday(offset: string): string {
    return `UTC${offset}, the place's offset today`;
  }
  birthOffsetManual(offset: string): string {
    return `UTC${offset}, set by hand`;
  }
  /**
   * Tells the user that choosing another place discarded an offset they had set themselves. The
   * argument is the old, discarded offset, not the new one.
   */
  birthOffsetDropped(offset: string): string {
    return `The new place replaced UTC${offset}, which was set by hand`;
  }
  readonly birthOffsetLabel = 'Offset from UTC';
  readonly birthOffsetAutomatic = 'Automatic';
  /**
   * Short counterpart of the wording in checkingSummary, with the same numbering and the same
   * fallback: 3 gives "evening, time unknown", and an index outside 0 to 3 gives "night, time
   * unknown".
   */
  timeUnknownInPart(partIndex: number): string {
    return `${['night', 'morning', 'day', 'evening'][partIndex] ?? 'night'}, time unknown`;
  }

  // ── App updates ──
  readonly newVersionReady = 'A new version is ready';
  readonly reloadForNewVersion = 'Reload';

  // ── New-user safety ──
  deletePersonTitle(name: string): string {
    return `Delete ${name}?`;
  }
  readonly deletePersonMessage = 'The portrait and any report with this person will be removed.';
  personDeleted(name: string): string {
    return `${name} deleted`;
  }
  readonly undo = 'Undo';
  readonly discardChangesTitle = 'Discard changes?';
  readonly discardChangesAction = 'Discard';
  readonly discardChangesStay = 'Keep editing';

  // ── Content in the language shown ──
  otherLanguageNote(shownLanguage: string): string {
    // Only the code "ru" has a name here; every other code becomes "another language", so a
    // further content language needs its own branch to be named. "English" is fixed in the
    // sentence because this class serves the English interface.
    return `No connection: this text is in ${shownLanguage === 'ru' ? 'Russian' : 'another language'} for now and will change to English once you are online.`;
  }
  readonly draftTitle = 'Continue your registration?';
  readonly draftMessage = 'What you typed before was kept.';
  readonly draftStartOver = 'Start over';

  // ── Place sheet ──
  readonly placeNoCityFound = 'No city found';
  readonly placeNoConnection = 'No connection';
  readonly placeDetailsFailed = 'Could not load this place.';
  readonly notAPicture = 'This file is not a picture we can open';
  readonly useItHere = 'Use it here';
  readonly movedToAnotherTab = 'Velmora was moved to another tab';
  // ── Accessibility (screen readers and keyboards) ──
  readonly pagerLabel = 'Pages: the left and right arrow keys turn them';
  /**
   * Both numbers are read out as given, so page counts from 1: the first of three is "page 1 of
   * 3". A zero-based index has to be raised by one before the call.
   */
  pagerPosition(page: number, count: number): string {
    return `page ${page} of ${count}`;
  }
  readonly continueIncomplete = 'Fill in the fields above to continue';

  // ── Accessibility: what an incomplete form still needs ──
  missingField(field: MissingField): string {
    // There is no default branch. Under strict null checks the string return type is accepted only
    // while the cases cover the whole MissingField type, so a new kind of field stops the build
    // here until it has its own sentence.
    switch (field) {
      case 'name':
        return 'Enter the name.';
      case 'pronoun':
        return 'Choose the pronouns.';
      case 'date':
        return 'Choose the date of birth.';
      // A birth time counts as answered also when the user states that it is not known for sure,
      // so the sentence names both ways to complete the field.
      case 'time':
        return 'Choose the time of birth, or that it is not known for sure.';
      case 'place':
        return 'Choose the place of birth.';
    }
  }
}
