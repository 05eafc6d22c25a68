/*
 * Supplies the Russian wording of the app. Fixed phrases are readonly fields, while phrases that
 * depend on a name, number or code are methods that build them from their arguments alone, so
 * there is no shared state and no required call order. Most methods return a finished string, but
 * the registration summary returns a list of segments so that entered values can be told apart
 * from the sentence around them. Lists are addressed by position, which makes the order of their
 * items part of the contract. Words that change with a number are picked through Intl.PluralRules,
 * for minutes by a helper at the bottom.
 */
import type { MissingField } from '../utils/missing_fields';
import type { AppLocalizations, TextSegment } from './app_localizations';

/**
 * Because of the implements clause, the compiler reports a member that is absent or has the wrong
 * type. It can't check the order of list items, the spaces at the edges of sentence fragments or
 * the grammar, so those need care by hand. Names and places are inserted exactly as given, without
 * declension, and the sentences are built so that the basic form fits.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The Intl calls further down repeat the literal 'ru' and don't read this field, so changing it
   * alone would leave plural forms and number grouping as they are.
   */
  readonly localeName = 'ru';

  // ── Start-up ──
  readonly alreadyOpenInAnotherTab = 'Velmora уже открыта в другой вкладке';
  readonly storageNotPersistent =
    'Этот браузер не даёт Velmora сохранять данные: всё, что вы введёте, пропадёт после закрытия приложения.';
  readonly databaseFailed = 'Velmora не удалось открыть хранилище. Закройте другие вкладки приложения и обновите страницу.';

  // ── Common ──
  readonly appName = 'Velmora';
  readonly continueButton = 'Продолжить';
  readonly getStarted = 'Приступить';
  readonly haveBackup = 'У меня есть копия';
  readonly cancel = 'Отмена';
  readonly calculate = 'Рассчитать';
  readonly edit = 'Исправить';
  readonly save = 'Сохранить';
  readonly delete = 'Удалить';
  readonly male = 'Мужской';
  readonly female = 'Женский';
  readonly pronounHe = 'Он/его';
  readonly pronounShe = 'Она/её';
  readonly pronounThey = 'Они/их';
  readonly back = 'Назад';
  readonly loading = 'Загрузка';
  readonly clearText = 'Очистить';
  /**
   * Night, morning, day, evening is also the order of the position-based lists for parts of the
   * day in this class: 0 is night and 3 is evening.
   */
  readonly partOfDayNight = 'Ночь';
  readonly partOfDayMorning = 'Утро';
  readonly partOfDayDay = 'День';
  readonly partOfDayEvening = 'Вечер';

  // ── Launch and onboarding ──
  readonly helloGreeting = 'Привет!';
  readonly helloIAm = 'Я Velmora';
  readonly helloDescription = 'Приложение, которое\n знает о вас больше, чем вы думаете.';
  /**
   * The notice is cut into pieces so that the two document names can be separate links. The names
   * stand in the instrumental case here because they follow "в соответствии с нашими", so they
   * can't be swapped with the terms line's names, which are in the accusative.
   */
  readonly consentNoticePrefix = 'Переданные вами данные будут обработаны в соответствии с нашими';
  readonly consentNoticeTermsLink = 'Условиями использования';
  readonly consentNoticeAnd = ' и ';
  readonly consentNoticePrivacyLink = 'Политикой конфиденциальности';
  readonly questionTitle = 'Я хочу:';
  readonly answerUnderstandMyself = 'Понять себя';
  readonly answerUnlockPotential = 'Раскрыть свой потенциал';
  readonly answerCheckCompatibility = 'Проверить совместимость';
  readonly answerOtherVariant = 'Нет моего варианта';
  readonly questionSelectAnswerHint = 'Пожалуйста, выберите ответ.';

  // ── Registration ──
  stepCounter(step: number): string {
    // The total of 4 is part of the text, so adding or removing a registration step means editing
    // this string too. The step is printed as given: 2 yields "Шаг 2 из 4", so counting starts at
    // 1.
    return `Шаг ${step} из 4`;
  }
  readonly registration1Title = 'Сначала давайте познакомимся.';
  readonly registration1NameHint =
    'Рекомендуем использовать вариант имени, которым вас называли в детстве, к примеру, Анюта или Андрюша';
  readonly registration1NameQuestion = 'Как вас зовут?';
  readonly genderLabelShort = 'Пол';
  readonly genderLabelLong = 'Для расчета карты совместимости нам очень важно знать ваш пол:';
  registration2Title(name: string): string {
    return `Привет, ${name}!`;
  }
  readonly registration2Paragraph =
    'Теперь нам нужно узнать ваш день рождения. Так мы определим точное расположение планет в тот момент.';
  readonly registration2Question = 'Когда вы родились?';
  readonly registration2PrivacyAssurance =
    'Ваши данные о рождении хранятся на этом телефоне и отправляются только для расчёта ваших текстов. Velmora никогда не использует их для рекламы.';
  readonly enterDate = 'Введите дату';
  readonly registration3Title = 'В какое время вы родились?';
  readonly registration3Paragraph = 'Это не все помнят, но так расчет будет намного точнее.';
  readonly timeOfBirth = 'Время рождения';
  readonly enterTime = 'Введите время';
  readonly dontKnowExactTime = 'Я не знаю точное время';
  readonly adjustLater = 'Вы можете настроить это позже';
  readonly whereWereYouBorn = 'Где вы родились?';
  readonly registration4Paragraph = 'Таким образом мы определяем часовой пояс места рождения';
  readonly placeOfBirth = 'Место рождения';
  readonly startEnteringCityName = 'Начните вводить название города';
  readonly checkingTitle = 'Давайте сверим детали!';
  /**
   * Builds the sentence that repeats the entered data for confirmation. The segments are meant to
   * be joined in order with nothing between them, and isValue marks what the person entered as
   * opposed to the fixed wording. For "Анна", "Казань", "5 мая 1990" and "14:30" the part after
   * the line break reads "Вас зовут Анна. Вы родились в городе: Казань 5 мая 1990 года в 14:30".
   * The colon after "городе" lets the city stay in its basic form.
   */
  checkingSummary(name: string, city: string, date: string, time: string, partOfDay?: number): readonly TextSegment[] {
    // The test is against undefined and not for truthiness, because 0 is a real value meaning
    // night. When a part of the day is given, the time argument is ignored: 2 yields " года, днём,
    // время неизвестно". An index outside 0 to 3 falls back to "ночью".
    const when: readonly TextSegment[] =
      partOfDay === undefined
        ? [{ text: ' года в ' }, { text: time, isValue: true }]
        : [{ text: ' года, ' }, { text: `${['ночью', 'утром', 'днём', 'вечером'][partOfDay] ?? 'ночью'}, время неизвестно`, isValue: true }];
    // Spacing lives inside the segments. The city carries a trailing space to separate it from the
    // date, and both variants of the ending begin with " года", so the date must be passed without
    // that word.
    return [
      { text: 'Итак' },
      { text: '\n' },
      { text: 'Вас зовут ' },
      { text: name, isValue: true },
      { text: '. Вы родились в городе: ' },
      { text: `${city} `, isValue: true },
      { text: date, isValue: true },
      ...when,
    ];
  }
  readonly allRight = 'Все верно!';
  readonly relationshipFirstPersonHeading = 'Отлично, теперь расскажите немного о себе:';
  relationshipPartnerHeading(firstPersonName: string): string {
    return `${firstPersonName}, а теперь расскажите о вашем партнере:`;
  }
  /**
   * These five pieces form one sentence around two links. The prefix ends with a space, the
   * conjunction has one on both sides and the suffix starts with one, so joining them directly
   * gives correct spacing. The document names are in the accusative, as "принимаете" requires.
   */
  readonly termsLinePrefix = 'Продолжая, вы принимаете ';
  readonly termsLineTermsLink = 'Условия использования';
  readonly termsLineAnd = ' и ';
  readonly termsLinePrivacyLink = 'Политику конфиденциальности';
  readonly termsLineSuffix = ' Velmora';

  // ── Home screen ──
  readonly tabFeed = 'Сегодня';
  readonly tabPractice = 'Практика';
  readonly tabRelationships = 'Отношения';
  readonly tabOtherPeople = 'Другие люди';
  readonly tabOtherPeopleShort = 'Люди';
  readonly feedFirstVisitDialog =
    'В нашей ленте мы собрали самые точные прогнозы на каждый день, подсказки о том, как толковать сны и новые интересные факты о вас 💜';
  readonly relationshipsFirstVisitDialog =
    'В этом разделе вы узнаете, какие перспективы есть у вашей пары, что мешает вам строить гармоничные отношения и что поможет выйти на новый уровень близости с партнёром 💜';
  readonly welcomeDialogTitle = 'Приготовьтесь, путешествие начинается! 💫';
  /** Addresses the main person in the form of their pronoun: masculine for "boy", feminine for "girl", else neutral. */
  welcomeDialogText(gender: string): string {
    // Only the exact values "boy" and "girl" select a gendered form; another string, including an
    // empty one, gets the neutral wording. The result is placed after "на пути", so each variant
    // has to start with "к" and a dative.
    const way = gender === 'boy' ? 'к себе настоящему' : gender === 'girl' ? 'к себе настоящей' : 'к своему настоящему «я»';
    // The text carries its own paragraph markup, with an empty pair of p elements as the gap
    // between paragraphs. It has to be shown by something that interprets these tags, otherwise
    // they would appear as characters.
    return (
      'Взрослея под грузом бесконечных обязанностей, мы понемногу теряем связь со своим настоящим, детским «я» — с тем, кем были до чужих ожиданий и правил.' +
      '<p></p><p></p>' +
      `Velmora — проводник на пути ${way}. Когда эта связь восстанавливается, раскрывается и потенциал, данный вам от рождения 💜`
    );
  }

  // ── Preparation and identity introduction ──
  readonly preparationTitle = 'Рассчитываем профиль';
  readonly preparingReport = 'Подготавливаем результат';
  /**
   * The circled numbers are part of the texts, so moving, adding or removing a stage means
   * renumbering by hand. This list has five stages and the one for pairs has four, so code
   * stepping through them should go by the list's length. With as const the items and the length
   * are fixed in the type.
   */
  readonly preparationStagesSingle = [
    '① Определяем ваши сильные и слабые стороны',
    '② Выясняем, что мешает вам проявиться на работе и тормозит на пути к успеху',
    '③ Определяем, с какими проблемами в общении вы сталкиваетесь',
    '④ Формируем вашу персональную инструкцию по применению',
    '⑤ Выясняем, какой этап в жизни вы проходите сейчас и как лучше себя повести',
  ] as const;
  readonly preparationStagesPair = [
    '① Определяем сильные и слабые стороны вашей пары, оцениваем перспективы роста',
    '② Определяем факторы, которые тормозят развитие ваших отношений',
    '③ Определяем, чего вы боитесь в отношениях и как справиться с этими страхами',
    '④ Выясняем, что поможет вам выйти на новый уровень близости',
  ] as const;
  /**
   * Titles and texts are matched by position: item 0 of this list belongs to item 0 of
   * identityPageTexts, and so on through three pages. Reordering one list without the other would
   * put a heading over the wrong text.
   */
  readonly identityPageTitles = ['Портрет личности', 'Отношения', 'Прогнозы'] as const;
  readonly identityPageTexts = [
    'Узнайте о суперсилах, которыми вы обладаете, предназначении и о верном для вас способе принимать решения и взаимодействовать с окружающими.',
    'Вычислите формулу ваших отношений, зоны роста и читкоды, которые помогут понять партнера и вывести ваши отношения на новый уровень.',
    'Читайте ежедневные точные прогнозы в ленте. Возможности и предостережения. Благоприятные периоды для важных шагов.',
  ] as const;
  readonly skip = 'Пропустить';

  // ── Portrait ──
  readonly portraitCardTitle = 'ВАШ VELMORA';
  readonly portraitCardParagraph1 = 'Познакомьтесь с вашим Velmora.';
  /** Masculine for "boy", feminine for "girl", else a wording without gender. */
  portraitCardParagraph2Bold(gender: string): string {
    // Each variant ends with a space because the sentence continues in
    // portraitCardParagraph2Regular, giving for "girl" "Какой бы вы были без влияния детских травм
    // и ложных установок?". All three openings have to stay grammatical with that one shared
    // ending.
    return gender === 'boy' ? 'Каким бы вы были ' : gender === 'girl' ? 'Какой бы вы были ' : 'Какой была бы ваша личность ';
  }
  readonly portraitCardParagraph2Regular = 'без влияния детских травм и ложных установок?';
  readonly compassCardTitle = 'ВАШ ВНУТРЕННИЙ КОМПАС';
  readonly compassCardParagraph1 = 'Хорошая новость: связь с Velmora можно восстановить.';
  /**
   * Start, bold and end make one sentence with the emphasis in the middle. The space before the
   * bold part belongs to this piece, and the comma after it belongs to the end piece, so no
   * separator should be added when joining them.
   */
  readonly compassCardParagraph2Start = 'Научитесь принимать решения в соответствии с ';
  readonly compassCardParagraph2Bold = 'вашим уникальным внутренним компасом';
  readonly compassCardParagraph2End = ', чтобы раскрыть заложенный в вас потенциал.';
  readonly calculateOtherPerson = 'Посчитать другого человека';

  // ── Relationships ──
  readonly chooseTwoPeople = 'Выберите двух людей, чтобы проверить совместимость';
  readonly add = 'Добавить';
  readonly startSoulmatePractice = 'Начать практику Soulmate';
  readonly newComposite = 'Рассчитать заново';
  readonly newCompositeQuestion = 'Рассчитать новую пару?';
  /**
   * The first sentence is always present and names the pair that will be dropped. The warning
   * about lost practice progress is added only when courseStarted is true, so nobody is told of
   * losing progress that doesn't exist. "Анна", "Иван" and false give "Пара Анна + Иван будет
   * сброшена."
   */
  newCompositeLoses(first: string, second: string, courseStarted: boolean): string {
    const pair = `Пара ${first} + ${second} будет сброшена.`;
    return courseStarted ? `${pair} Прогресс практики Soulmate будет потерян.` : pair;
  }
  readonly soulmatePractice = 'Практика Soulmate';
  readonly moreAboutPractice = 'Подробнее о курсе';
  /**
   * The position is printed without adding one, so a caller that holds a zero-based index has to
   * convert it first.
   */
  practiceNumber(position: number): string {
    return `Практика #${position}`;
  }
  /**
   * The c elements mark the title and the labels, and empty p elements make the gaps. The 14 days
   * and 5 minutes are plain text here and not taken from any setting, so a change in the length of
   * the course has to be made in this string as well.
   */
  readonly soulmateCourseDescription =
    '<c>Практика Soulmate 💞</c><p></p><p></p>' +
    'Этот курс поможет вам почувствовать внутреннего человека вашего партнёра и научиться бережно с ним соединяться, чтобы вместе строить близкие и гармоничные отношения.' +
    '<p></p><p></p>' +
    'Каждый день в разделе «Практика» вас будет ждать новое задание. Выполненные практики остаются с вами — к ним всегда можно вернуться.' +
    '<p></p><p></p>' +
    '<c>Длительность:</c> 14 дней<p></p>' +
    '<c>Время на практику:</c> 5 минут в день';
  readonly selectProfile = 'Выберите профиль';
  readonly selectProfileHint = 'Если человека еще нет в списке, нажмите плюс';
  readonly requestLogClear = 'Очистить';

  // ── Practice ──
  readonly courseVelmora = 'Курс: Velmora';
  /**
   * Uses the same c and p markup and the same layout as the Soulmate description, and also states
   * its length and daily time as literal text.
   */
  readonly practiceCourseDescription =
    '<c>Курс: Velmora ✨</c><p></p><p></p>' +
    'Этот курс поможет восстановить связь с вашим внутренним «я», чтобы в жизнь вернулись сила, энергия и радость. Вы откроете в себе способности, о которых не догадывались, и научитесь любить себя, доверять себе и уважать себя.' +
    '<p></p><p></p>' +
    'Каждый день в разделе «Практика» вас будет ждать новое задание. Выполненные практики остаются доступными — к ним можно возвращаться когда угодно.' +
    '<p></p><p></p>' +
    '<c>Длительность:</c> 14 дней<p></p>' +
    '<c>Время на практику:</c> 5 минут в день';
  readonly getNewPractice = 'Получить новую практику';
  readonly nextTask = 'Следующее задание:';
  readonly markPracticeDone = 'Отметить практику как выполненную';

  // ── Feed ──
  readonly feedToday = 'Сегодня';
  readonly feedDreams = 'Сны';
  readonly feedFactOfTheDay = 'Факт дня';
  readonly feedWeek = 'Неделя';
  readonly feedWelcome = 'Добро пожаловать!';
  /**
   * Here the c elements enclose the names of sections inside running sentences. Those names are
   * declined to fit ("Портрете", "Практике"), so they can't be replaced by the tab labels, and
   * renaming a section means editing this text separately.
   */
  readonly feedWelcomeText =
    'Мы рады, что вы здесь! Velmora — это тихое место, где можно бережно и без спешки узнавать себя.' +
    '<p></p><p></p>' +
    'В <c>Портрете личности</c> собрано то, что делает вас вами: ваши сильные стороны, предназначение и тот способ принимать решения, который подходит именно вам.' +
    '<p></p><p></p>' +
    'В разделе <c>Отношения</c> можно рассчитать совместимость с близким человеком и вместе пройти практику Soulmate.' +
    '<p></p><p></p>' +
    'В <c>Практике</c> каждый день открывается новое небольшое задание — всего несколько минут, чтобы побыть с собой.' +
    '<p></p><p></p>' +
    'А здесь, в ленте, вас ждут прогноз на сегодня и на неделю, толкование снов и интересные факты о вас. Загляните сюда завтра — будет что-то новое 💜';
  /**
   * The trailing space is deliberate content: the phrase is unfinished and whatever follows it can
   * be attached directly.
   */
  readonly published = 'Опубликовано ';
  readonly readMore = 'Читать дальше';
  /**
   * Each share intro ends with a colon and so expects the shared content after it. They differ by
   * feed section because the sentence names what is being shared: the day, a dream, a fact, the
   * week or the app.
   */
  readonly shareIntroToday = 'Смотри, ну и денёк сегодня 🔥:';
  readonly shareIntroDreams = 'Смотри, что мне приснилось 😴:';
  readonly shareIntroFact = 'Кое-что интересное из приложения Velmora:';
  readonly shareIntroWeek = 'Кое-что важное про эту неделю из приложения Velmora:';
  readonly shareIntroWelcome = 'Смотри, какое крутое приложение:';
  readonly share = 'Поделиться';
  readonly like = 'Нравится';
  readonly copiedToClipboard = 'Скопировано в буфер обмена';
  readonly shareFailed = 'Не удалось поделиться текстом. Выделите его и скопируйте.';

  // ── People ──
  readonly editAvatar = 'Редактировать аватар';
  readonly isThatYou = 'Это вы?';
  readonly makeThisProfileMain = 'Да, сделать этот профиль основным';
  readonly saveChangesTitle = 'Сохранить изменения?';
  /**
   * The save messages cover separate combinations of consequences. This one announces a new report
   * plus the loss of the person's own practice progress; the next adds relationship practices to
   * that, and the Soulmate one has a new report with only relationship progress lost.
   * saveMessageSoulmateReset is for losing that progress without a new report, and
   * saveMessageNewReport for a new report with nothing lost. Picking the wrong one would misstate
   * what saving costs.
   */
  readonly saveMessageNewReportPractices =
    'Для указанных параметров будет сформирован новый отчет. Прогресс практик по текущему отчету будет сброшен.';
  readonly saveMessageNewReportAllPractices =
    'Для указанных параметров будет сформирован новый отчет. Прогресс практик и практик в отношениях по текущему отчету будет сброшен.';
  readonly saveMessageNewReportSoulmate =
    'Для указанных параметров будет сформирован новый отчет. Прогресс практик в отношениях по текущему отчету будет сброшен.';
  readonly saveMessageSoulmateReset = 'Прогресс практик в отношениях по текущему отчету будет сброшен.';
  readonly saveMessageNewReport = 'Для указанных параметров будет сформирован новый отчет.';
  readonly addOtherPeopleHint = 'Добавляйте данные о других людях, чтобы узнать больше об их личности.';
  readonly addPerson = 'Добавить человека';

  // ── Profile ──
  readonly myProfile = 'Мой профиль';

  // ── Person form and inputs ──
  readonly formName = 'Имя';
  readonly formPartnerName = 'Имя партнера';
  readonly formDateOfBirth = 'День рождения';
  readonly formPartnerDateOfBirth = 'День рождения партнера';
  readonly formTimeOfBirth = 'Время рождения';
  readonly formPartnerTimeOfBirth = 'Время рождения партнера';
  readonly formPlaceOfBirth = 'Место рождения';
  readonly formPartnerPlaceOfBirth = 'Место рождения партнера';
  readonly formGender = 'Пол';
  readonly formPartnerGender = 'Пол партнера';
  readonly dontRemember = 'не помню';
  readonly enterYourName = 'Введите имя';
  readonly enterName = 'Введите имя';

  // ── Avatars and photo crop ──
  readonly takePhoto = 'Сделать фото';
  readonly chooseFromGallery = 'Выбрать из галереи';
  readonly useRandomAnimal = 'Случайная зверушка';
  readonly chooseFragment = 'Выберите нужный фрагмент';
  readonly choose = 'Выбрать';
  readonly processing = 'Обрабатываем...';

  // ── Common controls ──
  readonly ageSuffixOne = 'год';
  readonly ageSuffixFew = 'года';
  readonly ageSuffixMany = 'лет';
  /**
   * A complete phrase for an age below one year, to be shown in place of a number with a suffix.
   */
  readonly ageUnderAYear = 'меньше года';
  readonly noInternetTitle = 'Не удалось установить подключение к серверу';
  readonly noInternetMessage = 'Пожалуйста, проверьте свое подключение и попробуйте снова';
  readonly serverErrorTitle = 'Ошибка сервера';
  readonly serverErrorMessage = 'Что-то пошло не так. Мы стараемся устранить проблему как можно быстрее';
  readonly refresh = 'Обновить';

  // ── Stored data ──
  readonly couldNotSave = 'Не удалось сохранить. Попробуйте ещё раз.';
  /**
   * The text promises that nothing has been deleted and offers three ways on: try again, save the
   * file or start over. It is true only while the stored file is still untouched, so it belongs
   * before any clearing of the storage.
   */
  readonly databaseUnreadable =
    'Velmora не может прочитать файл, в котором хранятся ваши люди и прогресс. Ничего не удалено. Можно попробовать ещё раз, сохранить файл или начать заново с пустым хранилищем.';
  readonly launchStalled =
    'Velmora не удалось запуститься до конца. Ваши люди и ваш прогресс не удалены. Можно попробовать ещё раз, сохранить файл с ними или начать заново с пустым хранилищем.';
  readonly tryAgain = 'Попробовать ещё раз';
  readonly saveTheFile = 'Сохранить файл';
  /**
   * Unlike the unreadable case, this message doesn't mention starting over: the data is intact and
   * an app update is enough to see it. Saving the file is offered only as a precaution.
   */
  readonly databaseNewer =
    'Данные на этом телефоне сохранены более новой версией Velmora, и эта версия не может их открыть. Ничего не изменено: обновите приложение, чтобы их увидеть. Файл можно сохранить себе на всякий случай.';
  readonly startOver = 'Начать заново';
  /**
   * This confirmation has to come before the deletion, since it says that the step can't be
   * undone. The button text repeats the consequence so that it is clear even without reading the
   * question.
   */
  readonly startOverConfirm = 'Начать заново? Всё, что хранится в приложении, будет удалено. Это нельзя отменить.';
  readonly startOverConfirmButton = 'Удалить всё и начать заново';
  readonly fileNotSaved = 'Файл не удалось сохранить.';

  // ── Web page viewer ──
  readonly openInBrowser = 'Открыть в браузере';
  readonly pageCannotBeShownHere = 'Эту страницу нельзя показать внутри приложения.';
  readonly pageAddressNotSupported = 'Этот адрес нельзя открыть.';

  // ── Birth chart ──
  readonly birthChart = 'Натальная карта';
  readonly chartComputing = 'Строим карту…';
  readonly chartFailed = 'Не удалось построить карту. Проверьте дату, время и место рождения.';
  readonly chartNeedsBirthTime = 'Для асцендента и домов нужно время рождения';
  chartSignOrNext(sign: string, next: string): string {
    return `${sign} или ${next}`;
  }
  readonly chartOrbRangeNote = 'Время рождения неизвестно: для аспектов Луны указан разброс орбиса';
  /**
   * The signs follow the zodiac from Aries to Pisces, so index 0 is "Овен" and 11 is "Рыбы".
   * chartSignMeanings uses the same order, and both lists must keep all twelve items in step.
   */
  readonly chartSignNames = ['Овен', 'Телец', 'Близнецы', 'Рак', 'Лев', 'Дева', 'Весы', 'Скорпион', 'Стрелец', 'Козерог', 'Водолей', 'Рыбы'];
  /**
   * Sun and Moon come first, then the planets outward from Mercury to Pluto. chartBodyMeanings is
   * matched to this list by position, so index 3 pairs "Венера" with "Любовь и вкус".
   */
  readonly chartBodyNames = ['Солнце', 'Луна', 'Меркурий', 'Венера', 'Марс', 'Юпитер', 'Сатурн', 'Уран', 'Нептун', 'Плутон'];
  readonly chartBodyMeanings = [
    'Суть личности',
    'Чувства',
    'Ум и речь',
    'Любовь и вкус',
    'Напор',
    'Рост и удача',
    'Долг и терпение',
    'Перемены',
    'Мечты',
    'Глубокое обновление',
  ];
  readonly chartSignMeanings = [
    'смелость и быстрый старт',
    'устойчивость и любовь к уюту',
    'любопытство и общительность',
    'забота и защита',
    'теплота и желание сиять',
    'точность и готовность помочь',
    'справедливость и поиск гармонии',
    'страсть и глубина',
    'свобода и поиск смысла',
    'терпение и целеустремлённость',
    'самобытность и независимость',
    'мягкость и воображение',
  ];
  /**
   * The aspects are ordered by growing angle: 0, 60, 90, 120 and 180 degrees. A lookup by index
   * depends on that order.
   */
  readonly chartAspectNames = ['соединение', 'секстиль', 'квадрат', 'трин', 'оппозиция'];
  readonly chartAscendant = 'Асцендент';
  readonly chartMidheaven = 'Середина неба';
  readonly chartRetrograde = 'ретроградный';
  readonly chartColumnBody = 'Планета';
  readonly chartColumnSign = 'Знак';
  readonly chartColumnDegree = 'Градус';
  readonly chartColumnHouse = 'Дом';
  readonly chartAspects = 'Аспекты';
  readonly chartWheelLabel = 'Круг натальной карты; те же положения перечислены в таблице ниже';
  chartRisingFor(sign: string, from: string, to: string): string {
    return `Восходящий знак ${sign} — для рождённых с ${from} до ${to}`;
  }
  /**
   * Only the noun after the number varies: 1 gives "на 1 минуту раньше", 3 gives "на 3 минуты
   * раньше" and 20 gives "на 20 минут раньше". The number is expected to be a positive distance,
   * as the direction is already in the word "раньше".
   */
  chartRisingIfEarlier(minutes: number, sign: string): string {
    return `При рождении на ${minutes} ${minutesWord(minutes)} раньше восходящим знаком был бы ${sign}`;
  }
  chartRisingIfLater(minutes: number, sign: string): string {
    return `При рождении на ${minutes} ${minutesWord(minutes)} позже восходящим знаком был бы ${sign}`;
  }
  /**
   * Whole headings are listed, not just the part of the day, so the words can be translated
   * freely. The order is night, morning, day, evening, and unlike the methods that take such an
   * index, a plain list has no fallback: an index outside 0 to 3 yields undefined.
   */
  readonly chartRisingOverParts = [
    'Возможные восходящие знаки ночью',
    'Возможные восходящие знаки утром',
    'Возможные восходящие знаки днём',
    'Возможные восходящие знаки вечером',
  ];
  chartRisingStretch(sign: string, from: string, to: string): string {
    return `${sign}: ${from}–${to}`;
  }
  /**
   * Explains why no list of signs by time is given for such places: beyond the polar circle the
   * signs don't rise one after another, so the day can't be split into consecutive stretches. With
   * an exact birth time the sign can still be shown.
   */
  readonly chartRisingPolar =
    'За полярным кругом восходящий знак нельзя указать для части суток: знаки там восходят не по очереди. Его покажет время рождения.';
  // ── Settings, backup and the user's data ──
  readonly settingsRow = 'Настройки';
  readonly settingsTitle = 'Настройки';
  readonly languageTitle = 'Язык';
  readonly languageSystem = 'Системный';
  readonly reminderTitle = 'Ежедневное напоминание';
  /**
   * There are two kinds of reminder with separate texts. This hint goes with reminderAdd and
   * reminderAdded, where the phone's calendar does the reminding; reminderNotificationHint goes
   * with reminderSchedule and reminderScheduled, where the app sends a notification itself. Mixing
   * the sets would describe the wrong mechanism.
   */
  readonly reminderHint = 'Выберите время: календарь телефона будет каждый день напоминать о практике, без аккаунта и без сервера.';
  readonly reminderNotificationHint =
    'Выберите время: Velmora будет присылать одно уведомление в день в это время, чтобы напомнить о практике. Телефон один раз спросит, разрешить ли уведомления.';
  readonly reminderTimeLabel = 'Время';
  readonly reminderTimeUnreadable = 'Сохранённое время напоминания не удалось прочитать. Выберите время.';
  readonly reminderPickTime = 'Сначала выберите время.';
  readonly reminderAdd = 'Добавить в календарь';
  readonly reminderSchedule = 'Напоминать каждый день';
  readonly reminderEventTitle = 'Ваша практика Velmora';
  readonly reminderAdded = 'Напоминание передано в календарь.';
  readonly reminderFailed = 'Не удалось сохранить напоминание. Попробуйте ещё раз.';
  readonly reminderScheduled = 'Velmora будет напоминать вам каждый день в это время.';
  readonly reminderNotificationsRefused = 'Уведомления для Velmora выключены: включите их в настройках телефона.';
  readonly reminderNotificationBody = 'Задание на сегодня ждёт вас.';
  readonly backupTitle = 'Резервная копия';
  readonly backupHint = 'Все данные хранятся только на этом телефоне. Файл копии сохранит ваших людей и прогресс — для нового телефона или на всякий случай.';
  readonly backupSave = 'Сохранить копию';
  backupLast(date: string): string {
    return `Последняя копия: ${date}`;
  }
  readonly backupNever = 'Копия ещё не сохранялась.';
  readonly backupSaved = 'Копия сохранена.';
  /**
   * Cancelling is kept apart from failing: this text says the person stopped the sending, while
   * backupFailed suggests a full phone. Both add that nothing was lost, since a missing copy
   * leaves the data as it was.
   */
  readonly backupDismissed = 'Копия не сохранена: отправка отменена. Ничего не потеряно.';
  readonly backupFailed = 'Не удалось сохранить копию (возможно, на телефоне нет места). Ничего не потеряно.';
  readonly restoreButton = 'Восстановить из копии';
  readonly restoreReading = 'Читаем копию…';
  /**
   * Sums up a copy's content before it replaces the current data. People and pairs are counted and
   * need a matching noun, whereas the practice day is a day's number placed after its noun and
   * needs no agreement. For 3, 7 and 1 the result is "3 человека, день практики 7, 1 пара".
   */
  restoreSummary(people: number, practiceDay: number, pairs: number): string {
    const rules = new Intl.PluralRules('ru');
    // The cast only satisfies the index type; at run time select may also return "many" or
    // "other". These have no entry, so the lookup gives undefined and ?? supplies the remaining
    // form. Thus 5 gives "5 человек", the same word as for 1 because the two forms coincide.
    const peopleWord = { one: 'человек', few: 'человека' }[rules.select(people) as 'one' | 'few'] ?? 'человек';
    // Works like the line above, but here the fallback differs from the singular: 1 and 21 give
    // "пара", 2 gives "пары", and 0, 5 and 11 give "пар".
    const pairWord = { one: 'пара', few: 'пары' }[rules.select(pairs) as 'one' | 'few'] ?? 'пар';
    return `${people} ${peopleWord}, день практики ${practiceDay}, ${pairs} ${pairWord}`;
  }
  restoreMadeOn(date: string): string {
    return `Сохранена ${date}.`;
  }
  /**
   * One picture gets its own sentence. For other counts the number stands in parentheses beside a
   * plural noun, which avoids declining the noun by number. A count of 0 would also yield the
   * plural sentence, so the method is meant for at least one dropped picture.
   */
  restoreDroppedPictures(count: number): string {
    return count === 1
      ? 'Одно фото в ней не является изображением и не будет восстановлено.'
      : `Фото, не являющиеся изображениями (${count}), не будут восстановлены.`;
  }
  readonly restoreQuestion = 'Заменить то, что есть на этом телефоне?';
  readonly restoreReplace = 'Заменить';
  readonly restoreFailed = 'Не удалось восстановить копию. Ничего не изменено.';
  /**
   * Every refusal from here on ends by saying that nothing was changed. That holds only if the
   * copy is checked in full before the first write, so these texts must not be used for a failure
   * in the middle of replacing data.
   */
  readonly refusalTooLarge = 'Файл слишком велик для копии Velmora. Ничего не изменено.';
  readonly refusalNotJson = 'Файл не читается: это не копия, или она повреждена или неполная. Ничего не изменено.';
  readonly refusalForeign = 'Это не копия Velmora. Ничего не изменено.';
  readonly refusalNewerVersion = 'Копия сделана более новой версией Velmora. Обновите приложение и восстановите её. Ничего не изменено.';
  /**
   * The place is optional in effect: an empty string drops the parentheses together with the space
   * before them. "people" gives "Копия повреждена (people). Ничего не изменено."
   */
  refusalDamaged(place: string): string {
    return `Копия повреждена${place ? ` (${place})` : ''}. Ничего не изменено.`;
  }
  refusalUnknownTable(table: string): string {
    return `В копии есть данные, неизвестные этой версии Velmora («${table}»). Ничего не изменено.`;
  }
  refusalUnknownColumn(place: string): string {
    return `В копии есть поле, неизвестное этой версии Velmora («${place}»). Ничего не изменено.`;
  }
  refusalWrongValue(place: string): string {
    return `В копии значение неверного вида («${place}»). Ничего не изменено.`;
  }
  /**
   * The limit is formatted with Russian digit grouping, so 20000 appears as "20 000" with a
   * non-breaking space and the number doesn't split across lines.
   */
  refusalTooLong(place: string, longest: number): string {
    return `В копии значение длиннее, чем хранит Velmora («${place}»: не более ${longest.toLocaleString('ru')} знаков). Ничего не изменено.`;
  }
  refusalTooManyRows(table: string): string {
    return `В копии больше записей, чем Velmora когда-либо хранит («${table}»). Ничего не изменено.`;
  }
  /**
   * Together with the next text this expresses the rule that a copy has exactly one main profile.
   * None and two are reported separately because they point to different damage.
   */
  readonly refusalNoMainPerson = 'В копии нет основного профиля. Ничего не изменено.';
  readonly refusalTwoMainPeople = 'В копии два основных профиля. Ничего не изменено.';
  readonly refusalDuplicateId = 'У двух людей в копии одинаковый номер. Ничего не изменено.';
  readonly refusalUnknownPairPerson = 'Пара в копии ссылается на человека, которого в ней нет. Ничего не изменено.';
  readonly storageKept = 'Этот браузер сохраняет данные Velmora.';
  readonly storageMayBeCleared = 'Этот браузер может удалить данные Velmora, когда мало места: время от времени сохраняйте копию или установите приложение';
  readonly dismissNotice = 'Понятно';
  readonly leavesTitle = 'Что покидает этот телефон';
  /**
   * Tells the person which birth data leaves the phone, for whom and where to. The list is written
   * out by hand, so it has to be kept equal to what the text requests really contain.
   */
  leavesBirthData(address: string): string {
    return `Данные рождения (дата, время, место и его координаты, местоимение, имя) тех людей, чьи тексты вы открываете, — только для расчёта этих текстов, в сервис текстов по адресу ${address}.`;
  }
  leavesPlaceSearch(address: string): string {
    return `Текст, который вы вводите в поиске места, — в сервис мест по адресу ${address}.`;
  }
  readonly leavesNothingElse = 'Больше ничего: ни аккаунта, ни контактов, ни слежки.';
  /**
   * Returns a phrase and not a full address, for a service reached by a path on the app's own
   * server. It is worded to fit after "по адресу" in the two sentences above.
   */
  ownServer(path: string): string {
    return `${path} на сервере, с которого открыто приложение`;
  }
  readonly analyticsOn = 'Статистика использования: какие экраны вы открываете и какие кнопки нажимаете, без данных рождения. Выключите, чтобы ничего не отправлять.';
  readonly analyticsOff = 'Статистика использования не отправляется.';
  readonly crashReportingOn = 'Отчёты о сбоях: что пошло не так в приложении, без данных рождения. Выключите, чтобы ничего не отправлять.';
  readonly crashReportingOff = 'Отчёты о сбоях не отправляются.';
  readonly requestLogTitle = 'Запросы, отправленные приложением, новые сверху';
  readonly requestLogEmpty = 'С открытия приложения запросов не было.';
  /**
   * Without details the colon is left out as well, so an entry such as "Портрет" stands alone and
   * doesn't end in ": ".
   */
  requestLogEntry(what: string, details: string): string {
    return details ? `${what}: ${details}` : what;
  }
  /**
   * Sex arrives here as the strings "1" and "0", not as the "boy" and "girl" used by the dialog
   * texts, and the number 1 would not match. The comma and space are part of the sex word, so an
   * unknown value vanishes without leaving a doubled comma. With "0" the result begins "Анна,
   * женщина, рождение …".
   */
  requestPersonInWords({ name, sex, born, place }: { name: string; sex: string; born: string; place: string }): string {
    const sexWord = sex === '1' ? 'мужчина, ' : sex === '0' ? 'женщина, ' : '';
    return `${name}, ${sexWord}рождение ${born}, место ${place}`;
  }
  requestDay(day: string): string {
    return `день ${day}`;
  }
  requestLanguage(code: string): string {
    return `язык ${code}`;
  }
  requestPlaceSearch(text: string): string {
    return `Поиск места: «${text}»`;
  }
  requestPlaceDetails(place: string): string {
    return `Сведения о месте: ${place}`;
  }
  requestTimeZone(place: string, day: string): string {
    return `Часовой пояс: ${place}, ${day}`;
  }
  readonly requestPortrait = 'Портрет';
  readonly requestOtherPortrait = 'Портрет другого человека';
  readonly requestRelationship = 'Отчёт о совместимости';
  readonly requestPractice = 'Курс практик';
  readonly requestFeed = 'Лента дня';
  readonly requestOther = 'Запрос';
  readonly deleteTitle = 'Удалить всё';
  readonly deleteWarning = 'Все люди и весь прогресс будут удалены с этого телефона. Это нельзя отменить.';
  readonly deleteAgain = 'Вы уверены? Всё будет удалено прямо сейчас.';
  readonly deleteEverythingButton = 'Удалить всё';
  readonly deleteFailed = 'Не удалось удалить данные. Попробуйте ещё раз.';
  appVersion(version: string): string {
    return `Velmora ${version}`;
  }
  /**
   * The CC BY licence asks for credit to the source, so this line has to remain visible as long as
   * GeoNames data is used.
   */
  readonly dataCredits = 'Данные о городах: GeoNames (geonames.org), CC BY 4.0.';


  // ── Birth data: offset of the birth place, unknown birth time ──
  birthOffsetOnDay(offset: string, day: string, zone: string): string {
    return `UTC${offset} на ${day} · ${zone}`;
  }
  birthOffsetToday(offset: string): string {
    return `UTC${offset}, смещение места на сегодня`;
  }
  birthOffsetManual(offset: string): string {
    return `UTC${offset}, задано вручную`;
  }
  /**
   * Reports that choosing a new place has overridden an offset set by hand. The value shown is the
   * old one, so the person can enter it again if it was right.
   */
  birthOffsetDropped(offset: string): string {
    return `Новое место заменило UTC${offset}, заданное вручную`;
  }
  readonly birthOffsetLabel = 'Смещение от UTC';
  readonly birthOffsetAutomatic = 'Автоматически';
  /**
   * Uses the nominative ("ночь"), as the phrase stands alone, whereas the registration summary
   * needs the adverbial form ("ночью") within a sentence. The index order and the fallback to
   * night are the same in both.
   */
  timeUnknownInPart(partIndex: number): string {
    return `${['ночь', 'утро', 'день', 'вечер'][partIndex] ?? 'ночь'}, время неизвестно`;
  }

  // ── App updates ──
  readonly newVersionReady = 'Готова новая версия';
  readonly reloadForNewVersion = 'Обновить';

  // ── New-user safety ──
  deletePersonTitle(name: string): string {
    return `Удалить профиль «${name}»?`;
  }
  readonly deletePersonMessage = 'Портрет и все отчёты с этим человеком будут удалены.';
  personDeleted(name: string): string {
    return `${name}: профиль удалён`;
  }
  /**
   * A verb meaning to take back something already done, unlike the noun in cancel, which leaves a
   * dialog before anything happens.
   */
  readonly undo = 'Отменить';
  readonly discardChangesTitle = 'Выйти без сохранения?';
  readonly discardChangesAction = 'Не сохранять';
  readonly discardChangesStay = 'Остаться';

  // ── Content in the language shown ──
  otherLanguageNote(shownLanguage: string): string {
    return `Нет подключения: текст пока ${shownLanguage === 'en' ? 'на английском' : 'на другом языке'}, он сменится на русский, когда сеть появится.`;
  }
  readonly draftTitle = 'Продолжить регистрацию?';
  readonly draftMessage = 'То, что вы ввели раньше, сохранено.';
  readonly draftStartOver = 'Начать заново';

  // ── Place sheet ──
  readonly placeNoCityFound = 'Город не найден';
  readonly placeNoConnection = 'Нет соединения';
  readonly placeDetailsFailed = 'Не удалось загрузить это место.';
  readonly notAPicture = 'Этот файл — не изображение, которое мы можем открыть';
  readonly useItHere = 'Открыть здесь';
  readonly movedToAnotherTab = 'Velmora перенесена в другую вкладку';
  // ── Accessibility (screen readers and keyboards) ──
  readonly pagerLabel = 'Страницы: их листают клавиши со стрелками влево и вправо';
  /**
   * Both numbers are printed as given, so the page must be counted from 1: 2 and 5 give "страница
   * 2 из 5".
   */
  pagerPosition(page: number, count: number): string {
    return `страница ${page} из ${count}`;
  }
  readonly continueIncomplete = 'Заполните поля выше, чтобы продолжить';

  // ── Accessibility: what an incomplete form still needs ──
  missingField(field: MissingField): string {
    switch (field) {
      case 'name':
        return 'Введите имя.';
      case 'pronoun':
        return 'Выберите пол.';
      case 'date':
        return 'Выберите дату рождения.';
      case 'time':
        return 'Выберите время рождения или отметьте, что оно точно не известно.';
      case 'place':
        return 'Выберите место рождения.';
    }
  }
}

/** "минуту", "минуты", "минут" after a number, in the accusative ("на 2 минуты раньше"). */
function minutesWord(minutes: number): string {
  // The category follows the last digits and not the size of the number: 1 and 21 are "one", 2 to
  // 4 and 22 to 24 are "few", while 0, 5 to 20 and 25 are "many". A comparison with 1 alone would
  // get 21 wrong.
  const category = new Intl.PluralRules('ru').select(minutes);
  // Only two categories are tested, and the rest share "минут": 21 gives "минуту", 4 gives
  // "минуты", 11 gives "минут".
  return category === 'one' ? 'минуту' : category === 'few' ? 'минуты' : 'минут';
}
