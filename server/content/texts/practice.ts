/*
 * Holds the English and Russian wording of two fourteen-day courses of daily tasks, one for a
 * single person and one for a couple, as plain data with no logic. Each course has a set of
 * labels, an opening task, a closing task and a pool of further tasks; the personal course also
 * has a separate welcome line. Tokens in double braces occur only in the named welcome and the two
 * opening tasks, and they stay in the text until they are substituted. Two hint tables, keyed by
 * element and by kind of pair, hold one-sentence additions to a task. Both imports are type-only,
 * so the module loads nothing at run time.
 */
import type { Bilingual } from '../lang';
import type { Element } from '../sky';

/**
 * Task texts: paragraphs are separated by an empty line (the task card turns "\n\n" into a break and drops single
 * line breaks); highlighted words are wrapped in <c>…</c>.
 */
export const personalCourse = {
  name: { en: 'Course: Velmora', ru: 'Курс: Velmora' },
  taskTitle: { en: 'Practice of the day', ru: 'Практика дня' },
  taskDescription: { en: 'Five minutes for yourself', ru: 'Пять минут для себя' },
  practiceTime: { en: '5 minutes a day', ru: '5 минут в день' },
} as const satisfies Record<string, Bilingual>;

/**
 * Has the same four keys as personalCourse, so code that reads the labels can take either object;
 * a key added to one belongs in the other too. The satisfies check makes every entry a Bilingual
 * without widening the object to Record<string, Bilingual>. The exact keys stay known, so a
 * misspelling such as soulmateCourse.taskTitel fails to compile, while a plain Record annotation
 * would accept any string as a key. The five-minute figure is plain text here in taskDescription
 * and practiceTime, and again in soulmateFirstTask, so a different duration means editing all
 * three in both languages.
 */
export const soulmateCourse = {
  name: { en: 'Soulmate practice', ru: 'Практика Soulmate' },
  taskTitle: { en: 'Task for two', ru: 'Задание для двоих' },
  taskDescription: { en: 'Five minutes together', ru: 'Пять минут вместе' },
  practiceTime: { en: '5 minutes a day', ru: '5 минут в день' },
} as const satisfies Record<string, Bilingual>;

/**
 * The name opens the sentence and is followed by a comma, so this text needs a name that is not
 * empty: with an empty one the reader would see ", welcome to your course." The name is a form of
 * address in both languages, which lets the Russian line take it as entered, without a case
 * ending. The token must keep the same spelling in en and ru, because one substitution has to work
 * for whichever language is picked.
 */
export const personalWelcomeNamed: Bilingual = {
  en: '{{name}}, welcome to your course.',
  ru: '{{name}}, добро пожаловать на курс.',
};

/**
 * Counterpart of personalWelcomeNamed for a reader whose name is not known. It is a complete
 * sentence of its own and not the named text with the token removed, since that would leave the
 * leading comma and a lower-case first word. It contains no token, so it can be shown as it
 * stands. A change of tone in one welcome should be made in the other as well.
 */
export const personalWelcomeAnonymous: Bilingual = {
  en: 'Welcome to your course.',
  ru: 'Добро пожаловать на курс.',
};

/**
 * The two tokens have to arrive as ready phrases in the language of the text. "Your Sun is
 * {{sunIn}}" has no preposition of its own, so the value must bring it, as in "in Leo" or "во
 * Льве"; a bare sign name would break the grammar. {{sunNeed}} is followed by "matter most" and
 * "важны", both plural, so it needs a plural or a list, in the nominative for Russian. It also
 * sits inside the highlight tags, so the whole inserted phrase is highlighted. Two blank lines
 * split the text into three paragraphs: the course terms, the first exercise and the note on the
 * Sun.
 */
export const personalFirstTask: Bilingual = {
  en: 'For fourteen days you will get one small task a day; each takes about five minutes.\n\nToday, simply <c>notice how you are</c>. Sit comfortably, close your eyes and take five slow breaths. Then ask yourself three questions: What do I feel? What do I need? What can I say thank you for? Answer honestly, in a few words.\n\nYour Sun is {{sunIn}}, and on the way back to yourself <c>{{sunNeed}}</c> matter most. Keep that in mind in the coming days.',
  ru: 'Четырнадцать дней вы будете получать по одному небольшому заданию в день; каждое займёт около пяти минут.\n\nСегодня просто <c>заметьте, как вы</c>. Сядьте удобно, закройте глаза и сделайте пять медленных вдохов. Затем задайте себе три вопроса: что я чувствую? что мне нужно? за что я могу сказать спасибо? Ответьте честно, в нескольких словах.\n\nВаше Солнце {{sunIn}}, и на пути к себе вам особенно важны <c>{{sunNeed}}</c>. Помните об этом в ближайшие дни.',
};

/**
 * Makes sense only at the end of the course, because it asks the reader to look back over two
 * weeks of practices; that is why it stands outside personalTasks, where it could come up on an
 * earlier day. The course length is written out in words here ("two weeks", "fourteen days") and
 * in personalFirstTask, in both languages. Nothing ties these words to a number in code, so a
 * course of, say, ten days would need all of these sentences rewritten by hand. There are no
 * tokens to fill.
 */
export const personalLastTask: Bilingual = {
  en: 'This is the last task of the course. Look back over the past two weeks: which practice was the most pleasant? Which was the hardest, and what did it show you?\n\nChoose <c>one practice to keep</c> as a habit. Thank yourself for these fourteen days: you have given yourself time and attention, and that is already a change.',
  ru: 'Это последнее задание курса. Оглянитесь на прошедшие две недели: какая практика была самой приятной? Какая — самой трудной, и что она вам показала?\n\nВыберите <c>одну практику, которую оставите</c> как привычку. Поблагодарите себя за эти четырнадцать дней: вы подарили себе время и внимание, и это уже перемена.',
};

/**
 * Pool of 18 tasks for the days between the opening and the closing one. With one day each for
 * those two, a fourteen-day course has 12 days left, so the pool covers them without a repeat and
 * leaves 6 over; below 12 entries a repeat or a gap would be unavoidable. No entry mentions
 * another entry or a day number, so they work in any order, and new ones should keep to that.
 * Entries have no id, only a position: inserting in the middle shifts every later index, while
 * appending leaves the existing ones alone. The readonly type stops edits at compile time but does
 * not freeze the array.
 */
export const personalTasks: readonly Bilingual[] = [
  {
    en: 'Tonight or tomorrow morning, take a sheet of paper and write for five minutes without stopping, about anything at all. Do not reread and do not correct.\n\nThe point is not literature but <c>a clear mind</c>: thoughts that are written down stop circling. Notice which topic came up first; it often shows what occupies you most.',
    ru: 'Сегодня вечером или завтра утром возьмите лист бумаги и пишите пять минут без остановки — о чём угодно. Не перечитывайте и не исправляйте.\n\nСмысл не в литературе, а в <c>ясной голове</c>: записанные мысли перестают ходить по кругу. Заметьте, какая тема появилась первой, — часто она показывает, что занимает вас больше всего.',
  },
  {
    en: 'Lie down or sit comfortably and slowly move your attention through your body, from the top of your head to your toes. Where is there tension? Where warmth? Where nothing at all?\n\nDo not try to change anything, just <c>notice</c>. The body keeps a record of our days, and listening to it is one of the shortest ways back to yourself.',
    ru: 'Лягте или сядьте удобно и медленно проведите вниманием по телу — от макушки до кончиков пальцев ног. Где есть напряжение? Где тепло? Где вообще ничего?\n\nНичего не пытайтесь менять, просто <c>замечайте</c>. Тело хранит память о наших днях, и прислушаться к нему — один из самых коротких путей к себе.',
  },
  {
    en: 'Write down five things that truly matter to you in life: people, qualities, activities, places. Then circle the one that got the least of your time this week.\n\nChoose <c>one small step</c> toward it for tomorrow: a call, ten minutes, a walk. Values live not in lists but in the hours we give them.',
    ru: 'Запишите пять вещей, которые по-настоящему важны для вас в жизни: люди, качества, занятия, места. Затем обведите ту, которой на этой неделе досталось меньше всего времени.\n\nВыберите <c>один маленький шаг</c> к ней на завтра: звонок, десять минут, прогулку. Ценности живут не в списках, а в часах, которые мы им отдаём.',
  },
  {
    en: 'Remember what you loved to do as a child, before anyone told you what was useful: drawing, building huts, singing, taking things apart, watching the clouds.\n\nToday, give <c>ten minutes</c> to something similar. It may feel a little silly, and that is a good sign. Joy without a purpose is one of the clearest signals of your true self.',
    ru: 'Вспомните, что вы любили делать в детстве, пока никто не объяснил, что полезно: рисовать, строить шалаши, петь, разбирать вещи, смотреть на облака.\n\nСегодня подарите <c>десять минут</c> чему-то похожему. Может показаться немного глупо — это хороший знак. Радость без цели — один из самых ясных сигналов вашего настоящего «я».',
  },
  {
    en: 'Think of one thing you agreed to recently even though you did not want to. What did you fear would happen if you said no?\n\nToday, practise a <c>kind, clear refusal</c> in a small matter. You can say: "Thank you for thinking of me, but I can\'t this time." Every honest no makes room for a sincere yes.',
    ru: 'Вспомните, на что вы недавно согласились, хотя не хотели. Чего вы боялись, если откажете?\n\nСегодня потренируйте <c>мягкий и ясный отказ</c> в какой-нибудь мелочи. Можно сказать: «Спасибо, что подумали обо мне, но в этот раз не получится». Каждое честное «нет» освобождает место для искреннего «да».',
  },
  {
    en: 'Before going to sleep, recall three good moments of the day, however small: a warm cup, a kind word, a ray of sun on the wall.\n\nFor each one, ask: <c>how did it happen</c>, and what helped me notice it? Gratitude trains our attention to see support where we used to see only problems.',
    ru: 'Перед сном вспомните три хороших момента дня, пусть самых маленьких: тёплая чашка, доброе слово, солнечный луч на стене.\n\nПро каждый спросите себя: <c>как это случилось</c> и что помогло мне это заметить? Благодарность учит внимание видеть опору там, где раньше мы замечали только проблемы.',
  },
  {
    en: 'Listen to the voice that criticises you. Write down one phrase it typically says, for example: "You always do everything too late."\n\nNow rewrite it the way a <c>wise friend</c> would say it: "You took your time, and next time you can start earlier. I\'m with you." Read the new phrase aloud. Kindness to yourself is not weakness; it is what makes change possible.',
    ru: 'Прислушайтесь к голосу, который вас критикует. Запишите одну его типичную фразу, например: «Ты всегда всё делаешь слишком поздно».\n\nТеперь перепишите её так, как сказал бы <c>мудрый друг</c>: «Тебе понадобилось время, а в следующий раз можно начать раньше. Я с тобой». Прочитайте новую фразу вслух. Доброта к себе — не слабость, а то, что делает перемены возможными.',
  },
  {
    en: 'Go for a ten-minute walk and use it to collect impressions: five things you see, four you hear, three you can touch, two smells and one taste.\n\nThis simple game brings you <c>back into the present</c>, where life actually happens. Notice how your mood has changed by the end of the walk.',
    ru: 'Выйдите на десятиминутную прогулку и соберите впечатления: пять вещей, которые видите, четыре — которые слышите, три — до которых можно дотронуться, два запаха и один вкус.\n\nЭта простая игра возвращает вас <c>в настоящее</c>, где на самом деле и происходит жизнь. Заметьте, как изменилось настроение к концу прогулки.',
  },
  {
    en: 'Draw two columns: <c>what gives me energy</c> and what takes it away. Fill each with at least five items from the last week: people, tasks, habits, places.\n\nChoose one item from the second column that you could shorten or soften tomorrow, and one from the first that you could add. Small changes in this balance add up quickly.',
    ru: 'Нарисуйте два столбика: <c>что даёт мне силы</c> и что их отнимает. Впишите в каждый хотя бы по пять пунктов за последнюю неделю: люди, дела, привычки, места.\n\nВыберите из второго столбика то, что завтра можно сократить или смягчить, а из первого — то, что можно добавить. Небольшие изменения этого баланса быстро накапливаются.',
  },
  {
    en: 'Write a short letter to yourself one year from now. What do you hope to have kept? What would you like to have let go of? What do you wish for yourself?\n\nSeal it, or save it with a reminder for next year. Writing to your future self <c>makes clear what matters now</c>.',
    ru: 'Напишите короткое письмо себе через год. Что вы надеетесь сохранить? От чего хотели бы освободиться? Чего вы себе желаете?\n\nЗапечатайте его или сохраните с напоминанием на следующий год. Письмо себе в будущее <c>проясняет, что важно сейчас</c>.',
  },
  {
    en: 'Recall a difficult situation that you came through. Write down what helped you then: a quality, a person, a decision, a habit.\n\nThis is your <c>proven resource</c>. It has worked before, and it is still with you. Think of where it could help you this week.',
    ru: 'Вспомните трудную ситуацию, через которую вы прошли. Запишите, что тогда помогло: качество, человек, решение, привычка.\n\nЭто ваш <c>проверенный ресурс</c>. Он уже срабатывал и по-прежнему с вами. Подумайте, где он может пригодиться на этой неделе.',
  },
  {
    en: 'Choose one hour today without a phone or screens. Put the phone in another room and do something with your hands: cook, tidy up, draw, repair something, water the plants.\n\nNotice the <c>first minutes of restlessness</c> and what comes after them. Many people find that their thoughts grow calmer and ideas come more easily.',
    ru: 'Выберите сегодня один час без телефона и экранов. Уберите телефон в другую комнату и займитесь чем-то руками: приготовьте еду, приберитесь, порисуйте, почините что-нибудь, полейте цветы.\n\nЗаметьте <c>первые минуты беспокойства</c> и то, что приходит после них. Многие замечают, что мысли становятся спокойнее, а идеи приходят легче.',
  },
  {
    en: 'Today, give three sincere compliments: to someone close, to a colleague or a stranger, and to yourself, in front of the mirror.\n\nBe specific: not "you\'re great" but "I like how calmly you explained that". Noticing the good in others <c>teaches us to see it in ourselves</c>.',
    ru: 'Сделайте сегодня три искренних комплимента: близкому человеку, коллеге или незнакомцу — и себе, перед зеркалом.\n\nБудьте конкретны: не «ты молодец», а «мне нравится, как спокойно у тебя получилось это объяснить». Замечая хорошее в других, мы <c>учимся видеть его в себе</c>.',
  },
  {
    en: 'Think of a place where you feel calm and strong: a park bench, a corner of your room, a seashore you remember. If you can, go there today; if not, visit it in your imagination for five minutes.\n\nNotice the details: light, sounds, smells. Your body remembers this state, and <c>you can return to it</c> whenever you need.',
    ru: 'Подумайте о месте, где вам спокойно и где вы чувствуете силу: скамейка в парке, уголок комнаты, берег моря из воспоминаний. Если можете, сходите туда сегодня; если нет — побывайте там в воображении пять минут.\n\nЗаметьте детали: свет, звуки, запахи. Тело запоминает это состояние, и <c>к нему можно вернуться</c> в любой момент.',
  },
  {
    en: 'Try square breathing: breathe in for four counts, hold for four, breathe out for four, hold for four. Repeat for three minutes.\n\nThis simple rhythm <c>calms the nervous system</c> and helps you respond instead of react. Remember it for a tense moment: it works anywhere, unnoticed by others.',
    ru: 'Попробуйте «квадратное» дыхание: вдох на четыре счёта, задержка на четыре, выдох на четыре, задержка на четыре. Повторяйте три минуты.\n\nЭтот простой ритм <c>успокаивает нервную систему</c> и помогает отвечать, а не реагировать. Запомните его для напряжённой минуты: он работает где угодно и незаметно для окружающих.',
  },
  {
    en: 'Write down one dream you have been postponing for a long time, big or small. Next to it, write the very first step, so small that it takes less than fifteen minutes.\n\nTake that step <c>today or tomorrow</c>. A dream with a first step becomes a plan.',
    ru: 'Запишите одну мечту, которую вы давно откладываете, — большую или маленькую. Рядом запишите самый первый шаг, настолько маленький, чтобы он занял меньше пятнадцати минут.\n\nСделайте этот шаг <c>сегодня или завтра</c>. Мечта с первым шагом становится планом.',
  },
  {
    en: 'Think of a small resentment you still carry, perhaps toward yourself. You do not have to forgive it today; just write: "I allow myself to carry this a little more lightly."\n\nNotice how your body responds to these words. <c>Letting go</c> is a process, and every gentle step counts.',
    ru: 'Вспомните небольшую обиду, которую вы всё ещё носите, возможно, на себя. Прощать её сегодня не обязательно; просто напишите: «Я разрешаю себе нести это чуть легче».\n\nЗаметьте, как тело откликается на эти слова. <c>Отпускание</c> — это процесс, и каждый бережный шаг имеет значение.',
  },
  {
    en: 'In the evening, answer three questions in writing: What went well today? What taught me something? What will I do a little differently tomorrow?\n\nTwo or three lines are enough. This short review turns an ordinary day into <c>experience</c> and helps you end it calmly.',
    ru: 'Вечером письменно ответьте на три вопроса: что сегодня получилось? что меня сегодня чему-то научило? что я завтра сделаю немного иначе?\n\nДостаточно двух-трёх строк. Такой короткий обзор превращает обычный день в <c>опыт</c> и помогает спокойно его завершить.',
  },
];

/** Short hints that fit a task to the element of the Sun; added to a few tasks of the course. */
export const elementHints: Readonly<Record<Element, readonly Bilingual[]>> = {
  fire: [
    {
      en: 'With your fiery nature, try doing this task <c>on the move</c>: during a walk or right after some exercise.',
      ru: 'С вашей огненной натурой попробуйте выполнить задание <c>в движении</c>: на прогулке или сразу после зарядки.',
    },
    {
      en: 'If patience runs out, shorten the task, but do it <c>today</c>: for you, momentum matters more than perfection.',
      ru: 'Если терпение заканчивается, сократите задание, но сделайте его <c>сегодня</c>: для вас импульс важнее безупречности.',
    },
    {
      en: 'Turn the task into a small challenge for yourself: fire loves <c>a game</c>.',
      ru: 'Превратите задание в маленький вызов себе: огонь любит <c>игру</c>.',
    },
  ],
  earth: [
    {
      en: 'You may find it helpful to do this task <c>by hand</c>: on paper, with a pen, at a tidy table.',
      ru: 'Вам может быть полезно выполнять это задание <c>руками</c>: на бумаге, ручкой, за прибранным столом.',
    },
    {
      en: 'Choose a fixed time for the task, such as after breakfast: a <c>steady rhythm</c> helps you.',
      ru: 'Выберите для задания постоянное время, например после завтрака: вам помогает <c>устойчивый ритм</c>.',
    },
    {
      en: 'Notice how the task feels in your body: your <c>sensations</c> are the best guide.',
      ru: 'Заметьте, как задание отзывается в теле: ваши <c>ощущения</c> — лучший ориентир.',
    },
  ],
  air: [
    {
      en: 'You might enjoy <c>talking</c> this task through with a friend afterwards: your thoughts become clearer in words.',
      ru: 'Возможно, вам понравится потом <c>обсудить</c> это задание с другом: в словах ваши мысли становятся яснее.',
    },
    {
      en: 'Write down one idea that came to you during the task: your <c>mind</c> works best when it can take notes.',
      ru: 'Запишите одну идею, пришедшую во время задания: вашему <c>уму</c> лучше работается, когда есть что записать.',
    },
    {
      en: 'If it gets boring, change the setting: a new place keeps your <c>curiosity</c> awake.',
      ru: 'Если станет скучно, смените обстановку: новое место поддерживает ваше <c>любопытство</c>.',
    },
  ],
  water: [
    {
      en: 'Do this task in a quiet, <c>cosy</c> place, perhaps with music or a cup of tea.',
      ru: 'Выполняйте задание в тихом, <c>уютном</c> месте, может быть, под музыку или с чашкой чая.',
    },
    {
      en: 'Let any <c>feelings</c> that arise simply be there; you do not have to explain them.',
      ru: 'Позвольте возникающим <c>чувствам</c> просто быть: объяснять их не обязательно.',
    },
    {
      en: 'A bath or a walk near water after the task can help you <c>take it in</c>.',
      ru: 'Ванна или прогулка у воды после задания помогут его <c>прожить</c>.',
    },
  ],
};

/**
 * Greets the couple itself, so this course has no separate welcome text, unlike the personal one.
 * Both names are required: no variant exists for a missing one, and an empty {{a}} would open the
 * text with " and". The names are a form of address, so Russian takes them undeclined, and {{a}}
 * comes before {{b}} in both languages. The quotation marks are inside the highlight tags, so they
 * are highlighted with the phrase. They also differ by language, straight in English and «» in
 * Russian. The fourteen days are spelled out here too and must agree with soulmateLastTask.
 */
export const soulmateFirstTask: Bilingual = {
  en: '{{a}} and {{b}}, welcome to the Soulmate practice. For fourteen days you will receive one task a day for the two of you; each takes about five minutes.\n\nToday, sit facing each other and take turns finishing the sentence <c>"What I value in you is…"</c> Let each of you find at least three endings. Listen without interrupting, and at the end simply say "thank you".',
  ru: '{{a}} и {{b}}, добро пожаловать в практику Soulmate. Четырнадцать дней вы будете получать по одному заданию в день на двоих; каждое займёт около пяти минут.\n\nСегодня сядьте друг напротив друга и по очереди закончите фразу <c>«Я ценю в тебе…»</c> Пусть у каждого будет хотя бы три продолжения. Слушайте не перебивая и в конце просто скажите «спасибо».',
};

/**
 * Closing text for the couple, kept out of soulmateTasks because it speaks of the past two weeks
 * and of tasks already done together. Unlike the opening text it uses no names, so it needs no
 * substitution. "Two weeks" is the same length as the "fourteen days" of soulmateFirstTask, so the
 * two texts have to change together. Like the entries of the pool, it has one blank line and
 * therefore two paragraphs: first the look back, then the thing to do.
 */
export const soulmateLastTask: Bilingual = {
  en: 'This is the last task of the Soulmate practice. Sit together and remember the past two weeks: which task brought you closest? What surprised you about each other?\n\nChoose <c>one practice to keep as your shared tradition</c>, and thank each other for the time you have given to your relationship.',
  ru: 'Это последнее задание практики Soulmate. Сядьте вместе и вспомните прошедшие две недели: какое задание сблизило вас сильнее всего? Что удивило вас друг в друге?\n\nВыберите <c>одну практику, которая станет вашей общей традицией</c>, и поблагодарите друг друга за время, подаренное отношениям.',
};

/**
 * Pool of 16 tasks for two; after an opening and a closing day, a fourteen-day course needs 12 of
 * them, which leaves 4 to spare. As in personalTasks, entries stand alone and carry no tokens, so
 * their order is free. Each language has its own highlight tags, and the marked words need not
 * match exactly: one entry marks "one of the other's wishes" in English but only "одно желание" in
 * Russian. A reworded sentence therefore needs its tags placed anew in each language. Several
 * English texts are in double quotes because they contain apostrophes; quotation marks inside
 * those must then be escaped, as in the question about feeling loved.
 */
export const soulmateTasks: readonly Bilingual[] = [
  {
    en: "Sit opposite each other and look into each other's eyes in silence for two minutes. It may feel awkward or funny at first; let it.\n\nAfterwards, tell each other <c>one thing you noticed</c>: a feeling, a thought, a detail. Silent attention is one of the deepest forms of closeness.",
    ru: 'Сядьте напротив друг друга и две минуты молча смотрите друг другу в глаза. Поначалу может быть неловко или смешно — пусть.\n\nПотом расскажите друг другу <c>одно, что вы заметили</c>: чувство, мысль, деталь. Молчаливое внимание — одна из самых глубоких форм близости.',
  },
  {
    en: "Let each of you answer the question <c>\"When do I feel most loved?\"</c> Through words, time together, touch, help, or small gifts? Write your answers separately, then compare.\n\nThe answers are often surprising. Choose one thing you will do for each other this week, in the other's language.",
    ru: 'Пусть каждый из вас ответит на вопрос <c>«Когда я сильнее всего чувствую, что меня любят?»</c> Через слова, время вместе, прикосновения, помощь или маленькие подарки? Запишите ответы отдельно, затем сравните.\n\nОтветы часто удивляют. Выберите, что вы сделаете друг для друга на этой неделе — на языке другого.',
  },
  {
    en: 'Remember together the day you met, or the first moment you felt close. Each of you tells the story from your own side.\n\nNotice the details your partner remembers and you had forgotten. <c>Shared memories</c> are the roots of a relationship; watering them makes the bond stronger.',
    ru: 'Вспомните вместе день знакомства или первый момент, когда почувствовали близость. Каждый рассказывает эту историю со своей стороны.\n\nЗаметьте детали, которые помнит партнёр, а вы забыли. <c>Общие воспоминания</c> — корни отношений; поливая их, вы делаете связь крепче.',
  },
  {
    en: 'This evening, tell each other three things you are grateful for in the other today. Small things count most: a cup of tea, a joke, a patient answer.\n\nGratitude spoken aloud <c>strengthens the feeling of being seen</c>.',
    ru: 'Сегодня вечером назовите друг другу по три вещи, за которые вы сегодня благодарны друг другу. Мелочи ценнее всего: чашка чая, шутка, терпеливый ответ.\n\nБлагодарность, произнесённая вслух, <c>укрепляет чувство, что вас видят</c>.',
  },
  {
    en: 'Take a sheet of paper and draw a map of your shared dreams together: a trip, a home, a project, a tradition. Anything can go on the map, even the unlikely.\n\nCircle <c>one dream</c> you could move closer to this month, and agree on the first step.',
    ru: 'Возьмите лист бумаги и нарисуйте вместе карту общих мечтаний: поездка, дом, проект, традиция. На карту можно нанести всё, даже маловероятное.\n\nОбведите <c>одну мечту</c>, к которой можно приблизиться в этом месяце, и договоритесь о первом шаге.',
  },
  {
    en: 'One of you talks for five minutes about something important: work, a worry, a hope. The other only listens, without advice, and then repeats in their own words what they heard.\n\nThen swap roles. Being <c>truly heard</c> is rare and precious.',
    ru: 'Один из вас пять минут рассказывает о чём-то важном: о работе, тревоге, надежде. Другой только слушает, без советов, а затем своими словами пересказывает услышанное.\n\nПотом поменяйтесь ролями. Когда вас <c>по-настоящему слышат</c>, это редкость и драгоценность.',
  },
  {
    en: 'Today, find five minutes for simple, unhurried touch: holding hands, a long hug, a shoulder massage. No words are needed.\n\nA hug that lasts twenty seconds or more is a <c>small ritual of safety</c> that many couples find soothing.',
    ru: 'Найдите сегодня пять минут для простых, неторопливых прикосновений: держаться за руки, долго обниматься, размять друг другу плечи. Слова не нужны.\n\nОбъятие дольше двадцати секунд — <c>маленький ритуал безопасности</c>, который многим парам помогает успокоиться.',
  },
  {
    en: 'Ask each other three questions you have never asked before, for example: "What frightened you as a child?", "What are you proud of in yourself?", "What would a free year look like for you?"\n\nEven after years together there is <c>something new to discover</c>.',
    ru: 'Задайте друг другу три вопроса, которых никогда раньше не задавали, например: «Что пугало тебя в детстве?», «Чем ты гордишься в себе?», «Каким был бы твой свободный год?»\n\nДаже после многих лет вместе <c>есть что открыть</c>.',
  },
  {
    en: 'Calmly, without reopening it, recall your last small argument. What did each of you actually need at that moment?\n\nTogether, put into words <c>one rule for future arguments</c>, for example: "We take a pause when voices rise" or "We never go to sleep without making peace."',
    ru: 'Спокойно, не возобновляя спор, вспомните вашу последнюю небольшую размолвку. Что на самом деле было нужно каждому из вас в тот момент?\n\nВместе сформулируйте <c>одно правило на будущее</c>, например: «Когда голос повышается, мы делаем паузу» или «Мы не ложимся спать, не помирившись».',
  },
  {
    en: 'Prepare a small surprise for your partner today: a note in a pocket, a favourite dessert, a song sent in the middle of the day.\n\nThe size does not matter. What matters is the message: <c>"I think of you."</c>',
    ru: 'Приготовьте сегодня партнёру маленький сюрприз: записку в кармане, любимый десерт, песню, отправленную посреди дня.\n\nРазмер не важен. Важно послание: <c>«Я думаю о тебе»</c>.',
  },
  {
    en: 'Take a walk together for at least fifteen minutes, without phones in your hands. Talk about anything, or walk in comfortable silence.\n\nWalking side by side, looking in the same direction, often makes <c>difficult conversations easier</c>.',
    ru: 'Прогуляйтесь вместе хотя бы пятнадцать минут, не держа в руках телефоны. Говорите о чём угодно или молчите, если молчание уютное.\n\nКогда идёте рядом и смотрите в одну сторону, <c>трудные разговоры даются легче</c>.',
  },
  {
    en: "For one evening, swap a few everyday tasks: the one who usually cooks rests, the one who usually plans follows.\n\nAfterwards, share what you noticed. <c>Seeing the day through the other's eyes</c> builds respect for their invisible work.",
    ru: 'На один вечер поменяйтесь частью домашних дел: тот, кто обычно готовит, отдыхает, а тот, кто обычно планирует, следует за другим.\n\nПотом поделитесь впечатлениями. <c>Взгляд на день глазами другого</c> рождает уважение к его незаметной работе.',
  },
  {
    en: "Let each of you write down three small wishes for the coming week that the other could help with: a quiet morning, a film together, help with a chore.\n\nSwap the notes and choose <c>one of the other's wishes</c> to fulfil.",
    ru: 'Пусть каждый запишет три небольших желания на ближайшую неделю, с которыми мог бы помочь другой: тихое утро, совместный фильм, помощь с делом.\n\nОбменяйтесь записками и выберите <c>одно желание</c> другого, чтобы его исполнить.',
  },
  {
    en: 'Write a short letter together to yourselves as a couple, five years from now. What do you want to keep? What would you like to have learned together?\n\nSave it and set a reminder. A <c>shared picture of the future</c> helps you walk in the same direction.',
    ru: 'Напишите вместе короткое письмо себе как паре через пять лет. Что вы хотите сохранить? Чему хотели бы вместе научиться?\n\nСохраните его и поставьте напоминание. <c>Общий образ будущего</c> помогает идти в одном направлении.',
  },
  {
    en: "Tell each other which of your partner's qualities you admire most, and give one example from real life when it showed.\n\nSpecific words <c>stay in the memory</c> longer than general praise.",
    ru: 'Расскажите друг другу, какое качество партнёра вызывает у вас наибольшее восхищение, и приведите пример из жизни, когда оно проявилось.\n\nКонкретные слова <c>запоминаются</c> дольше общих похвал.',
  },
  {
    en: 'Invent a small ritual just for the two of you: a special greeting, a Sunday breakfast, a goodnight phrase.\n\nRituals are <c>anchors of closeness</c>: they remind you of each other even on the busiest days.',
    ru: 'Придумайте маленький ритуал только для вас двоих: особое приветствие, воскресный завтрак, фразу на ночь.\n\nРитуалы — <c>якоря близости</c>: они напоминают друг о друге даже в самые загруженные дни.',
  },
];

/** Hints that fit a task to the pair, by the kind of their Suns' aspect. */
export const pairHints: Readonly<Record<'easy' | 'tense' | 'different', Bilingual>> = {
  easy: {
    en: 'Your Suns are in harmony, so try to add <c>something new</c> to this task: another place, an unexpected twist.',
    ru: 'Ваши Солнца в гармонии, поэтому попробуйте добавить в задание <c>что-то новое</c>: другое место, неожиданный поворот.',
  },
  tense: {
    en: 'Your Suns create a lively tension: if the task sparks a debate, remember that <c>curiosity</c> helps more than being right.',
    ru: 'Ваши Солнца создают живое напряжение: если задание вызовет спор, помните, что <c>любопытство</c> полезнее правоты.',
  },
  different: {
    en: 'You see the world differently: let each of you <c>do the task in your own way</c>, and then compare.',
    ru: 'Вы видите мир по-разному: пусть каждый <c>выполнит задание по-своему</c>, а потом сравните.',
  },
};
