/*
 * Holds the wording of the daily feed as bilingual tables and templates for the day, the dream,
 * the week and the fact. Templates keep {{...}} placeholders, and the lists supply fragments or
 * whole sentences that fit them, so punctuation is split between the two sides. Some lists are
 * positional, such as the phases and the two sets of twelve themes, and reordering them changes
 * their meaning; in the others the order states nothing. The paragraph constant must stay above
 * the templates, which read it while the module loads.
 */
import type { Bilingual } from '../lang';

/**
 * Feed texts: paragraphs are separated by "<p></p><p></p>" (the feed card turns the pair into an empty line),
 * highlighted words are wrapped in <c>…</c>.
 */
export const paragraph = '<p></p><p></p>';

/** The Moon's phase of the day, from the new Moon (0) to the old Moon (7). */
export const dayPhases: readonly Bilingual[] = [
  { en: 'New Moon: a good moment for intentions', ru: 'Новолуние: хорошее время для намерений' },
  { en: 'Waxing crescent: a time for first steps', ru: 'Растущий серп: время первых шагов' },
  { en: 'First quarter: a time for decisions', ru: 'Первая четверть: время решений' },
  { en: 'Waxing gibbous: a time to refine and improve', ru: 'Луна перед полнолунием: время шлифовать и улучшать' },
  { en: 'Full Moon: a time of culmination and strong feelings', ru: 'Полнолуние: время кульминации и сильных чувств' },
  { en: 'Waning gibbous: a time to share and to thank', ru: 'Убывающая Луна: время делиться и благодарить' },
  { en: 'Last quarter: a time to let go of what you do not need', ru: 'Последняя четверть: время отпускать лишнее' },
  { en: 'Waning crescent: a time to rest and recharge', ru: 'Старая Луна: время отдыха и восстановления' },
];

/**
 * The sentence is shared between template and value. The template gives no preposition before the
 * sign, so {{moonIn}} has to bring it, in the right case for Russian. It also adds the closing
 * period, which is why the entries of dayPhases end without one. A full Moon stands 180° from the
 * Sun: phaseOf computes (180 + 22.5) / 45 = 4.5 and floors it to 4, and entry 4 of dayPhases is
 * the full Moon, so the line ends with "culmination and strong feelings."
 */
export const todayHeading: Bilingual = {
  en: '<c>Moon {{moonIn}}</c> · {{phase}}.',
  ru: '<c>Луна {{moonIn}}</c> · {{phase}}.',
};

/**
 * One of the twelve themes of a day. Its place is the number of signs from the person's Sun
 * forward to the day's Moon, so entry 0 is the Moon in the reader's own sign. With the Sun in Leo
 * (4) and the Moon in Aries (0), the count is (0 - 4 + 12) % 12 = 8, the theme of learning and
 * travel. signDistance does not fit here: it folds the same pair to 4, the playful day, because it
 * ignores direction.
 */
export interface DayTheme {
  /**
   * Complete sentences with their own closing punctuation, readable without the other two fields.
   * Each current text highlights one phrase with <c> and has no placeholders. Because of that
   * highlight it must not be placed inside another <c>, which the markup test reports as nesting.
   * The two languages may highlight different words, but each has to close its own tag.
   */
  text: Bilingual;
  /**
   * A lower-case fragment without a final period: todayDetails puts it after the label
   * "Favourable:" and adds the period itself. The partnership theme thus reads "Favourable:
   * meetings, negotiations, time for two." A period in the value would show up twice. Commas
   * separate the items, so a new entry should stay a short list and not become a sentence.
   */
  good: Bilingual;
  /**
   * Shaped like good, but it names the thing to be wary of, not the advice itself: "jealousy and
   * suspicion" follows "Handle with care:". An instruction such as "do not be jealous" would turn
   * the meaning round after that label. In Russian the value is in the nominative, because it
   * follows a colon and no verb or preposition governs it.
   */
  care: Bilingual;
}

/** Today's theme, by the sign of the day's Moon counted from the person's Sun sign. */
export const dayThemes: readonly DayTheme[] = [
  {
    text: {
      en: 'The Moon passes through your own sign, and your feelings are closer to the surface than usual. A good day to <c>listen to yourself</c> and to put your own needs on the list, too.',
      ru: 'Луна проходит через ваш знак, и чувства сегодня ближе к поверхности, чем обычно. Хороший день, чтобы <c>прислушаться к себе</c> и внести в список дел и собственные потребности.',
    },
    good: { en: 'starting something personal, caring for yourself', ru: 'начинать личное, заботиться о себе' },
    care: { en: 'taking everything personally', ru: 'привычка принимать всё на свой счёт' },
  },
  {
    text: {
      en: "Today's mood touches the theme of <c>resources and comfort</c>. Take stock of what you have, enjoy simple pleasures and make practical decisions about money without haste.",
      ru: 'Настроение дня касается темы <c>ресурсов и комфорта</c>. Оцените, что у вас есть, порадуйтесь простым удовольствиям и без спешки принимайте практичные решения о деньгах.',
    },
    good: { en: 'planning a budget, cooking something tasty', ru: 'планирование бюджета, вкусный ужин' },
    care: { en: 'impulsive purchases', ru: 'импульсивные покупки' },
  },
  {
    text: {
      en: 'A day for <c>conversations and short trips</c>. Messages, calls and brief meetings go well, and an idea may come from a casual exchange.',
      ru: 'День для <c>разговоров и коротких поездок</c>. Хорошо идут переписка, звонки и недолгие встречи, а идея может прийти из случайной беседы.',
    },
    good: { en: 'writing, learning, calling someone you miss', ru: 'письма, учёба, звонок тому, по кому скучаете' },
    care: { en: 'promising too much', ru: 'слишком щедрые обещания' },
  },
  {
    text: {
      en: 'Today your attention turns <c>home</c>: to family, to the place where you live, to your roots. Cosiness and a quiet evening will restore you better than a crowded event.',
      ru: 'Сегодня внимание обращено к <c>дому</c>: к семье, к месту, где вы живёте, к корням. Уют и тихий вечер восстановят вас лучше, чем шумное мероприятие.',
    },
    good: { en: 'tidying up, a family dinner, calling your parents', ru: 'уборка, семейный ужин, звонок родителям' },
    care: { en: 'old grievances', ru: 'старые обиды' },
  },
  {
    text: {
      en: 'A playful day: the Moon lights up <c>creativity, romance and joy</c>. Do something just for pleasure, flirt a little, make something with your hands.',
      ru: 'Игривый день: Луна освещает <c>творчество, романтику и радость</c>. Сделайте что-то просто для удовольствия, немного пофлиртуйте, создайте что-то своими руками.',
    },
    good: { en: 'hobbies, dates, playing with children', ru: 'хобби, свидания, игры с детьми' },
    care: { en: 'overdoing it', ru: 'излишества' },
  },
  {
    text: {
      en: 'The focus is on <c>everyday matters and health</c>. Small tasks completed today bring a pleasant sense of order. Listen to your body: it will tell you what it needs.',
      ru: 'В фокусе <c>повседневные дела и здоровье</c>. Маленькие задачи, выполненные сегодня, принесут приятное чувство порядка. Прислушайтесь к телу: оно подскажет, что ему нужно.',
    },
    good: { en: 'planning, a tidy desk, a walk', ru: 'планирование, порядок на столе, прогулка' },
    care: { en: 'perfectionism', ru: 'перфекционизм' },
  },
  {
    text: {
      en: 'A day of <c>partnership</c>: other people matter more than usual. Agreements, joint plans and honest conversations with a partner go well.',
      ru: 'День <c>партнёрства</c>: другие люди сегодня важнее обычного. Хорошо удаются договорённости, совместные планы и честные разговоры с партнёром.',
    },
    good: { en: 'meetings, negotiations, time for two', ru: 'встречи, переговоры, время вдвоём' },
    care: { en: 'giving in only to avoid a conflict', ru: 'уступки только ради того, чтобы избежать конфликта' },
  },
  {
    text: {
      en: 'The Moon touches <c>deep feelings and change</c>. It may be a day of strong emotions and sudden insights. Whatever you let go of today makes room for something new.',
      ru: 'Луна касается <c>глубоких чувств и перемен</c>. День может принести сильные эмоции и неожиданные озарения. То, что вы сегодня отпустите, освободит место для нового.',
    },
    good: { en: 'frank talks, research, parting with the old', ru: 'откровенные разговоры, исследования, расставание со старым' },
    care: { en: 'jealousy and suspicion', ru: 'ревность и подозрительность' },
  },
  {
    text: {
      en: 'Your horizon widens today: <c>learning, travel and big ideas</c> are favoured. Read, plan a trip, talk to someone whose views differ from yours.',
      ru: 'Сегодня горизонт расширяется: благоприятны <c>учёба, путешествия и большие идеи</c>. Почитайте, спланируйте поездку, поговорите с человеком, чьи взгляды отличаются от ваших.',
    },
    good: { en: 'studying, travel plans, philosophy over tea', ru: 'учёба, планы поездок, философия за чаем' },
    care: { en: 'lecturing others', ru: 'поучения' },
  },
  {
    text: {
      en: 'A day for <c>goals and responsibility</c>. Your efforts are more visible than usual, so show what you can do. It is also a good moment to think about your long-term direction.',
      ru: 'День для <c>целей и ответственности</c>. Ваши усилия сегодня заметнее обычного, так что покажите, на что способны. Хороший момент и для того, чтобы подумать о направлении на годы вперёд.',
    },
    good: { en: 'work tasks, a talk with your manager, setting goals', ru: 'рабочие задачи, разговор с руководителем, постановка целей' },
    care: { en: 'working without rest', ru: 'работа без отдыха' },
  },
  {
    text: {
      en: 'The Moon lights up <c>friendship and plans for the future</c>. Meet like-minded people, join a group, share your ideas: support comes from unexpected directions.',
      ru: 'Луна освещает <c>дружбу и планы на будущее</c>. Встречайтесь с единомышленниками, присоединяйтесь к сообществу, делитесь идеями: поддержка приходит с неожиданных сторон.',
    },
    good: { en: 'meeting friends, community projects, dreaming', ru: 'встречи с друзьями, общие проекты, мечты' },
    care: { en: 'spreading yourself too thin', ru: 'распыление сил' },
  },
  {
    text: {
      en: 'A quiet day for the soul: the Moon is in the most <c>secluded</c> part of your sky. Slow down, rest, listen to your dreams and your intuition. Solitude today is not loneliness but recharging.',
      ru: 'Тихий день для души: Луна в самой <c>уединённой</c> части вашего неба. Замедлитесь, отдохните, прислушайтесь к снам и интуиции. Уединение сегодня — не одиночество, а восстановление сил.',
    },
    good: { en: 'rest, meditation, journaling', ru: 'отдых, медитация, дневник' },
    care: { en: 'taking on too much', ru: 'лишние обязательства' },
  },
];

/**
 * Two kinds of insertion meet here. The paragraph constant is written into the string once, when
 * the module loads, while {{good}}, {{care}} and {{tip}} stay in it as text until the template is
 * filled. The first two are fragments and get their period from the template. The tip gets none,
 * because the entries of dayTips are sentences that already end with one; adding it here would
 * print "first coffee..". Both languages need the same three placeholders, or the table test
 * fails.
 */
export const todayDetails: Bilingual = {
  en: `<c>Favourable:</c> {{good}}.${paragraph}<c>Handle with care:</c> {{care}}.${paragraph}<c>Tip of the day:</c> {{tip}}`,
  ru: `<c>Благоприятно:</c> {{good}}.${paragraph}<c>Зона осторожности:</c> {{care}}.${paragraph}<c>Совет дня:</c> {{tip}}`,
};

/**
 * Complete sentences, each with its own final period, because todayDetails adds nothing after the
 * tip. They mention no sign, phase or weekday, so any of the fourteen can stand beside any theme
 * of the day. Order has no meaning, but length matters to a pick that wraps around the list as
 * cyclic does: position 20 lands on 20 % 14 = 6, and after one more tip is added it would land on
 * 20 % 15 = 5. The Russian tips use the polite imperative, in line with the test on the form of
 * address.
 */
export const dayTips: readonly Bilingual[] = [
  { en: 'Drink a glass of water before your first coffee.', ru: 'Выпейте стакан воды перед первой чашкой кофе.' },
  {
    en: 'Do one thing today that you have been putting off for more than a week.',
    ru: 'Сделайте сегодня одно дело, которое откладываете больше недели.',
  },
  { en: 'Spend five minutes outside without your phone.', ru: 'Проведите пять минут на улице без телефона.' },
  { en: 'Say a kind word to someone who does not expect it.', ru: 'Скажите доброе слово тому, кто этого не ждёт.' },
  { en: 'Write down one thing you are proud of.', ru: 'Запишите одно, чем вы гордитесь.' },
  { en: 'Go to bed half an hour earlier than usual.', ru: 'Лягте спать на полчаса раньше обычного.' },
  {
    en: 'Tidy up one small corner: a drawer, a shelf, a bag.',
    ru: 'Наведите порядок в одном маленьком уголке: ящике, полке, сумке.',
  },
  { en: 'Listen to a song you loved ten years ago.', ru: 'Послушайте песню, которую любили десять лет назад.' },
  { en: 'Before an important answer, take three slow breaths.', ru: 'Перед важным ответом сделайте три медленных вдоха.' },
  {
    en: 'Eat one meal slowly, tasting every bite.',
    ru: 'Один приём пищи проведите медленно, чувствуя вкус каждого кусочка.',
  },
  {
    en: 'Ask someone close how they are, and really listen to the answer.',
    ru: 'Спросите близкого человека, как у него дела, и по-настоящему выслушайте ответ.',
  },
  { en: 'Every few hours, stretch for three minutes.', ru: 'Раз в несколько часов делайте трёхминутную разминку.' },
  { en: 'Notice one beautiful thing on your usual route.', ru: 'Заметьте что-то красивое на привычном маршруте.' },
  { en: 'Give yourself one hour without any productivity.', ru: 'Подарите себе час без всякой продуктивности.' },
];

/**
 * Keeps an image and its reading together, so one pick supplies both {{symbol}} and {{meaning}} of
 * dreamText. Choosing the two values from separate lists could put the reading of a road under the
 * name of a house. Each field carries both languages, so the same pick also gives the same dream
 * in English and in Russian.
 */
export interface DreamSymbol {
  /**
   * Printed in the middle of a sentence, after "Symbol of the night:" and before the template's
   * period, hence lower case and no punctuation. English values bring their own article where one
   * is needed: "a house", "the sea", but plain "water". Russian ones are in the nominative. The
   * template already wraps the value in <c>, so markup inside it would be nested.
   */
  symbol: Bilingual;
  /**
   * Whole sentences that close themselves, some with a question mark, as in "easy or
   * frightening?". For that reason dreamText adds no period after {{meaning}}. The text forms a
   * paragraph of its own and has neither highlights nor placeholders, so it depends on nothing
   * about the reader or the night.
   */
  meaning: Bilingual;
}

/**
 * Sixteen images in no particular order; unlike the day themes, an entry's place says nothing
 * about the sky. A position wrapped with cyclic shows how a number maps to an image: 35 % 16 = 3
 * is the road. Repeating a symbol would give it two places and make it come up more often. The
 * readings are worded as possibilities ("often", "may", "perhaps"), which agrees with the closing
 * line of dreamText, where they are called questions and not answers; a new entry should keep that
 * tone.
 */
export const dreamSymbols: readonly DreamSymbol[] = [
  {
    symbol: { en: 'water', ru: 'вода' },
    meaning: {
      en: 'Water in dreams often reflects the state of your feelings. Calm water speaks of inner peace; stormy water, of emotions that ask for attention.',
      ru: 'Вода во сне часто отражает состояние чувств. Спокойная вода говорит о внутреннем мире, бурная — об эмоциях, которые просят внимания.',
    },
  },
  {
    symbol: { en: 'flying', ru: 'полёт' },
    meaning: {
      en: 'Flying often appears when you long for freedom or have just overcome something. Remember how the flight felt: easy or frightening?',
      ru: 'Полёт часто снится, когда хочется свободы или когда что-то удалось преодолеть. Вспомните, каким он был: лёгким или пугающим?',
    },
  },
  {
    symbol: { en: 'a house', ru: 'дом' },
    meaning: {
      en: 'A house is often an image of yourself. Unfamiliar rooms may point to new sides of your personality that you are discovering.',
      ru: 'Дом во сне нередко — образ вас самих. Незнакомые комнаты могут указывать на новые стороны личности, которые вы открываете.',
    },
  },
  {
    symbol: { en: 'a road', ru: 'дорога' },
    meaning: {
      en: 'A road reflects your path in life. A clear road suggests confidence; a crossroads, a choice you are thinking about.',
      ru: 'Дорога отражает жизненный путь. Ясная дорога говорит об уверенности, перекрёсток — о выборе, над которым вы размышляете.',
    },
  },
  {
    symbol: { en: 'falling', ru: 'падение' },
    meaning: {
      en: 'Falling dreams are among the most common. They often come in times of change, when something feels out of control. Ask yourself where you need more support.',
      ru: 'Сны о падении — одни из самых распространённых. Они часто приходят в периоды перемен, когда что-то кажется неподвластным. Спросите себя, где вам нужно больше опоры.',
    },
  },
  {
    symbol: { en: 'teeth', ru: 'зубы' },
    meaning: {
      en: 'Dreams about teeth are often linked to worries about appearance, words or self-confidence. Perhaps something wants to be said aloud.',
      ru: 'Сны о зубах часто связаны с тревогой о внешности, словах или уверенности в себе. Возможно, что-то просится быть сказанным вслух.',
    },
  },
  {
    symbol: { en: 'an animal', ru: 'животное' },
    meaning: {
      en: 'An animal in a dream may stand for an instinct or a feeling. Was it friendly or wild? It may show how you treat your own nature.',
      ru: 'Животное во сне может олицетворять инстинкт или чувство. Оно было дружелюбным или диким? Это может показать, как вы относитесь к собственной природе.',
    },
  },
  {
    symbol: { en: 'an exam', ru: 'экзамен' },
    meaning: {
      en: 'An exam, or being late, often reflects the fear of not meeting expectations. It is a reminder to be gentler with yourself.',
      ru: 'Экзамен или опоздание во сне часто отражают страх не оправдать ожиданий. Это напоминание быть к себе мягче.',
    },
  },
  {
    symbol: { en: 'a forest', ru: 'лес' },
    meaning: {
      en: 'A forest can be a symbol of the unknown and of your inner depths. Walking through it calmly suggests readiness to explore yourself.',
      ru: 'Лес может быть символом неизвестного и внутренней глубины. Спокойная прогулка по нему говорит о готовности исследовать себя.',
    },
  },
  {
    symbol: { en: 'the sea', ru: 'море' },
    meaning: {
      en: 'The sea often speaks of something vast: big hopes, deep feelings, a wish for change.',
      ru: 'Море часто говорит о чём-то огромном: больших надеждах, глубоких чувствах, желании перемен.',
    },
  },
  {
    symbol: { en: 'a child', ru: 'ребёнок' },
    meaning: {
      en: 'A child in a dream may stand for something new in your life, a project or a feeling, or for your own inner child asking for attention.',
      ru: 'Ребёнок во сне может означать что-то новое в жизни — проект или чувство — или ваше внутреннее дитя, которому нужно внимание.',
    },
  },
  {
    symbol: { en: 'a mirror', ru: 'зеркало' },
    meaning: {
      en: 'A mirror invites you to look at yourself honestly. What did you see in it? The reflection may show how you perceive yourself right now.',
      ru: 'Зеркало предлагает честно взглянуть на себя. Что вы в нём увидели? Отражение может показать, как вы сейчас себя воспринимаете.',
    },
  },
  {
    symbol: { en: 'a train', ru: 'поезд' },
    meaning: {
      en: 'A train or a station often has to do with timing: opportunities that come and go, or the feeling of being on the right track.',
      ru: 'Поезд или вокзал часто связаны со временем: возможностями, которые приходят и уходят, или ощущением, что вы на верном пути.',
    },
  },
  {
    symbol: { en: 'keys', ru: 'ключи' },
    meaning: {
      en: 'Keys are a symbol of access and solutions. Perhaps you are close to answering a question that has long been on your mind.',
      ru: 'Ключи — символ доступа и решений. Возможно, вы близки к ответу на вопрос, который давно вас занимает.',
    },
  },
  {
    symbol: { en: 'rain', ru: 'дождь' },
    meaning: {
      en: 'Rain can mean cleansing and relief: feelings that finally find a way out, and a fresh start after them.',
      ru: 'Дождь может означать очищение и облегчение: чувства, которые наконец находят выход, и свежее начало после них.',
    },
  },
  {
    symbol: { en: 'mountains', ru: 'горы' },
    meaning: {
      en: 'Mountains often reflect goals and challenges. Climbing speaks of effort that will pay off; the view from the top, of a new perspective.',
      ru: 'Горы часто отражают цели и испытания. Подъём говорит об усилиях, которые окупятся, а вид с вершины — о новом взгляде на вещи.',
    },
  },
];

/** A note on the night's Moon, by the phase of the day: new, growing, full, waning. */
export const dreamMoonNotes: Readonly<Record<'new' | 'waxing' | 'full' | 'waning', Bilingual>> = {
  new: {
    en: 'Around the new Moon dreams are quieter and may hint at new beginnings.',
    ru: 'Около новолуния сны тише и могут намекать на новые начала.',
  },
  waxing: {
    en: 'The Moon is growing: dreams these nights are often about wishes and plans.',
    ru: 'Луна растёт: сны в эти ночи часто говорят о желаниях и планах.',
  },
  full: {
    en: 'Near the full Moon dreams are often vivid and emotional; it may be worth writing them down in the morning.',
    ru: 'Около полнолуния сны нередко яркие и эмоциональные — их стоит записать утром.',
  },
  waning: {
    en: 'The Moon is waning: dreams may help you let go of what has been troubling you.',
    ru: 'Луна убывает: сны могут помогать отпустить то, что тревожило.',
  },
};

/**
 * Four paragraphs: the symbol, its reading, a note on the Moon and a fixed closing remark. Only
 * the symbol is a fragment, so only it is followed by a period from the template; {{meaning}} and
 * {{moonNote}} end their own sentences. The note comes in four kinds against the eight entries of
 * dayPhases. By the names there, entry 0 is new, 1 to 3 are waxing, 4 is full and 5 to 7 are
 * waning. The closing remark is part of the template, so it goes out with whichever symbol is
 * chosen.
 */
export const dreamText: Bilingual = {
  en: `Symbol of the night: <c>{{symbol}}</c>.${paragraph}{{meaning}}${paragraph}{{moonNote}}${paragraph}Dreams are personal, and only you know what they mean to you: treat these hints as questions, not answers.`,
  ru: `Символ ночи: <c>{{symbol}}</c>.${paragraph}{{meaning}}${paragraph}{{moonNote}}${paragraph}Сны очень личные, и только вы знаете, что они значат для вас: воспринимайте эти подсказки как вопросы, а не ответы.`,
};

/**
 * The placeholder is {{sunWeekIn}} and not the {{sunIn}} of factPersonal: one is the Sun's sign in
 * the current week, the other the sign at the reader's birth, and swapping them would state the
 * wrong sign. As with the Moon's heading, the value brings its own preposition. The themes below
 * count forward from the birth sign: for a reader with the Sun in Aquarius (10) and a week in
 * Taurus (1), (1 - 10 + 12) % 12 = 3 is home and family. The last theme can speak of a coming
 * birthday because at 11 the reader's own sign is next.
 */
export const weekHeading: Bilingual = {
  en: 'This week the Sun is {{sunWeekIn}}.',
  ru: 'На этой неделе Солнце {{sunWeekIn}}.',
};

/** The week's theme, by the sign of the week's Sun counted from the person's Sun sign. */
export const weekThemes: readonly Bilingual[] = [
  {
    en: 'The Sun is passing through your sign: your <c>personal new year</c>. A good week to set intentions, take care of yourself and start something that matters to you.',
    ru: 'Солнце проходит через ваш знак — это ваш <c>личный новый год</c>. Хорошая неделя, чтобы наметить планы, позаботиться о себе и начать что-то важное.',
  },
  {
    en: 'This week puts <c>values and finances</c> in focus. Ask yourself what is truly worth your time and money, and let go of the rest.',
    ru: 'Эта неделя ставит в центр внимания <c>ценности и финансы</c>. Спросите себя, что действительно стоит вашего времени и денег, и отпустите остальное.',
  },
  {
    en: 'A week of <c>communication and learning</c>. Messages, short trips and new information bring movement. Say what you have long wanted to say.',
    ru: 'Неделя <c>общения и учёбы</c>. Сообщения, короткие поездки и новая информация приносят движение. Скажите то, что давно хотели сказать.',
  },
  {
    en: 'A week for <c>home and family</c>. Strengthen your roots: spend time with loved ones, make your home cosier, rest in familiar places.',
    ru: 'Неделя для <c>дома и семьи</c>. Укрепляйте корни: проводите время с близкими, делайте дом уютнее, отдыхайте в знакомых местах.',
  },
  {
    en: 'A bright week for <c>creativity and love</c>. Allow yourself play, romance and self-expression: what you create with joy will please others too.',
    ru: 'Яркая неделя для <c>творчества и любви</c>. Разрешите себе игру, романтику и самовыражение: то, что создаётся с радостью, порадует и других.',
  },
  {
    en: 'A practical week: <c>health, routines and work</c> come to the fore. Small improvements in your daily rhythm will pay off quickly.',
    ru: 'Практичная неделя: на первый план выходят <c>здоровье, распорядок и работа</c>. Небольшие улучшения в ежедневном ритме быстро окупятся.',
  },
  {
    en: 'A week of <c>relationships</c>. Partners, friends and colleagues play a big part, and cooperation brings more than working alone.',
    ru: 'Неделя <c>отношений</c>. Партнёры, друзья и коллеги играют большую роль, а сотрудничество даёт больше, чем работа в одиночку.',
  },
  {
    en: 'A deep week: its theme is <c>change and trust</c>. Honest conversations and parting with the old can bring relief.',
    ru: 'Глубокая неделя: её тема — <c>перемены и доверие</c>. Честные разговоры и прощание со старым могут принести облегчение.',
  },
  {
    en: 'A week of <c>wide horizons</c>: travel, study and big ideas inspire you. Look at your life from a distance and see the bigger picture.',
    ru: 'Неделя <c>широких горизонтов</c>: вдохновляют путешествия, учёба и большие идеи. Посмотрите на свою жизнь издалека и увидьте картину целиком.',
  },
  {
    en: 'A week for <c>career and goals</c>. Your efforts get noticed: take responsibility and show your strengths, but remember to rest.',
    ru: 'Неделя для <c>карьеры и целей</c>. Ваши усилия замечают: берите ответственность и показывайте свои сильные стороны, но не забывайте отдыхать.',
  },
  {
    en: 'A week of <c>friendship and hopes</c>. Like-minded people, communities and plans for the future fill you with energy.',
    ru: 'Неделя <c>дружбы и надежд</c>. Единомышленники, сообщества и планы на будущее наполняют вас энергией.',
  },
  {
    en: 'A quiet week <c>before a new cycle</c>. Finish old business, rest more and listen to your intuition: your birthday season is near.',
    ru: 'Тихая неделя <c>перед новым циклом</c>. Завершайте старые дела, больше отдыхайте и прислушивайтесь к интуиции: приближается время вашего дня рождения.',
  },
];

/**
 * Each entry repeats the label "Focus of the week:" itself, because no template here supplies it;
 * an entry without the label would appear with no introduction. This differs from the tips of the
 * day, whose label stands in todayDetails. The shape is constant: the label with one highlighted
 * word, then one small task in a full sentence. None of the ten refers to a sign or to one of the
 * weekly themes, so a focus can follow any theme. Unlike those themes, the list may grow or be
 * reordered without an entry changing its meaning.
 */
export const weekFocuses: readonly Bilingual[] = [
  {
    en: 'Focus of the week: <c>rest</c>. Plan at least one evening with nothing scheduled.',
    ru: 'Фокус недели: <c>отдых</c>. Запланируйте хотя бы один вечер совсем без планов.',
  },
  {
    en: 'Focus of the week: <c>gratitude</c>. Each evening, name one thing that went well.',
    ru: 'Фокус недели: <c>благодарность</c>. Каждый вечер называйте одно, что получилось хорошо.',
  },
  {
    en: 'Focus of the week: <c>movement</c>. Walk a little more each day than the day before.',
    ru: 'Фокус недели: <c>движение</c>. Каждый день гуляйте немного дольше, чем накануне.',
  },
  {
    en: 'Focus of the week: <c>order</c>. Clear one corner of your home or your inbox.',
    ru: 'Фокус недели: <c>порядок</c>. Разберите один уголок дома или почтовый ящик.',
  },
  {
    en: 'Focus of the week: <c>connection</c>. Write to someone you have not talked to for a long time.',
    ru: 'Фокус недели: <c>связь</c>. Напишите тому, с кем давно не общались.',
  },
  {
    en: 'Focus of the week: <c>curiosity</c>. Learn one new thing, however small.',
    ru: 'Фокус недели: <c>любопытство</c>. Узнайте что-то новое, пусть даже мелочь.',
  },
  {
    en: 'Focus of the week: <c>generosity</c>. Help someone without being asked.',
    ru: 'Фокус недели: <c>щедрость</c>. Помогите кому-нибудь без просьбы.',
  },
  {
    en: 'Focus of the week: <c>honesty</c>. Say no where you mean no.',
    ru: 'Фокус недели: <c>честность</c>. Говорите «нет» там, где имеете в виду «нет».',
  },
  {
    en: 'Focus of the week: <c>beauty</c>. Bring something beautiful into your everyday life: flowers, music, a new route.',
    ru: 'Фокус недели: <c>красота</c>. Добавьте в будни что-то красивое: цветы, музыку, новый маршрут.',
  },
  {
    en: 'Focus of the week: <c>completion</c>. Finish one thing you started long ago.',
    ru: 'Фокус недели: <c>завершение</c>. Доведите до конца одно давно начатое дело.',
  },
];

/**
 * Lays out the week in three labelled paragraphs. The placeholders {{start}}, {{middle}} and
 * {{end}} correspond to weekStarts, weekMiddles and weekEnds, and the template puts a period after
 * each, so those lists hold fragments without one. The first entry of the first list gives "Start
 * of the week: set priorities and begin with the most important task." Each label has its own <c>
 * pair, closed before the value begins, so the values stay outside the highlight.
 */
export const weekDetails: Bilingual = {
  en: `<c>Start of the week:</c> {{start}}.${paragraph}<c>Midweek:</c> {{middle}}.${paragraph}<c>Weekend:</c> {{end}}.`,
  ru: `<c>Начало недели:</c> {{start}}.${paragraph}<c>Середина недели:</c> {{middle}}.${paragraph}<c>Выходные:</c> {{end}}.`,
};

/**
 * Fragments that continue the label "Start of the week:", so they begin in lower case and leave
 * the period to weekDetails. Instructions ("take it slowly") and descriptions ("a good time for
 * plans and agreements") are mixed, since both read well after a colon. The Russian versions may
 * use a spaced dash: the test for stray spaces looks only for double spaces and for a space before
 * a comma, period, semicolon, colon, exclamation mark or question mark.
 */
export const weekStarts: readonly Bilingual[] = [
  {
    en: 'set priorities and begin with the most important task',
    ru: 'расставьте приоритеты и начните с самого важного',
  },
  { en: 'take it slowly and get into the rhythm gently', ru: 'входите в ритм постепенно, без спешки' },
  { en: 'a good time for plans and agreements', ru: 'хорошее время для планов и договорённостей' },
  { en: 'clear your desk and your head before big tasks', ru: 'освободите стол и голову перед большими задачами' },
  { en: 'energy is high, so use it for something you have put off', ru: 'энергии много — направьте её на отложенное' },
  {
    en: 'start the week with a kind gesture to a colleague or a friend',
    ru: 'начните неделю с доброго жеста коллеге или другу',
  },
];

/**
 * Six fragments for the second paragraph of weekDetails, under the same rules of lower case and no
 * final period. An entry should not refer back to a particular start of the week: the lists are
 * separate, and nothing in them ties an entry here to the one at the same place in weekStarts.
 * "Adjust your plans" works after any of the openings because it names no plan.
 */
export const weekMiddles: readonly Bilingual[] = [
  { en: 'a good moment for important conversations', ru: 'удачный момент для важных разговоров' },
  {
    en: 'check how things are going and adjust your plans',
    ru: 'проверьте, как продвигаются дела, и скорректируйте планы',
  },
  { en: 'leave room for the unexpected', ru: 'оставьте место для неожиданностей' },
  {
    en: 'take a real lunch break, away from the screen',
    ru: 'устройте настоящий обеденный перерыв — вдали от экрана',
  },
  { en: 'ideas come easily, so write them down', ru: 'идеи приходят легко — записывайте их' },
  { en: 'support someone who is having a hard time', ru: 'поддержите того, кому сейчас трудно' },
];

/**
 * The last fragment of weekDetails. Some entries fit only here, such as "look back at the week and
 * thank yourself", so they cannot be moved to the other two lists. With six entries in each of the
 * three lists there are 6 × 6 × 6 = 216 possible weeks, and a new entry has to read well with the
 * 36 pairs that may precede it.
 */
export const weekEnds: readonly Bilingual[] = [
  { en: 'finish what you started and celebrate small wins', ru: 'завершайте начатое и отмечайте маленькие победы' },
  { en: 'time for friends and pleasant plans', ru: 'время для друзей и приятных планов' },
  { en: 'rest without guilt', ru: 'отдыхайте без чувства вины' },
  { en: 'spend some time in nature if you can', ru: 'по возможности побудьте на природе' },
  { en: 'a creative weekend: draw, cook, play music', ru: 'творческие выходные: рисуйте, готовьте, музицируйте' },
  { en: 'look back at the week and thank yourself', ru: 'оглянитесь на неделю и поблагодарите себя' },
];

/**
 * Twenty complete statements without placeholders or highlights, the same for any reader and not
 * tied to a date. The personal part comes from factPersonal, whose lines open with "And about
 * you:" and therefore need a fact before them. Numbers follow each language's habit: 3.8
 * centimetres in English, 3,8 in Russian. Of the three personal lines, two remain without a birth
 * time, since only the third contains {{risingIn}}. That filter reads the English text alone,
 * which is enough as long as both languages use the same placeholders, as the table test demands.
 */
export const facts: readonly Bilingual[] = [
  {
    en: 'The Moon passes through all twelve zodiac signs in about 27 days, spending roughly two and a half days in each.',
    ru: 'Луна проходит все двенадцать знаков зодиака примерно за 27 дней, задерживаясь в каждом около двух с половиной суток.',
  },
  {
    en: 'Sunlight takes about 8 minutes and 20 seconds to reach the Earth, so we always see the Sun as it was a few minutes ago.',
    ru: 'Солнечный свет идёт до Земли около 8 минут 20 секунд, поэтому мы всегда видим Солнце таким, каким оно было несколько минут назад.',
  },
  {
    en: 'We always see the same side of the Moon: it turns once around its axis in the same time it takes to go around the Earth.',
    ru: 'Мы всегда видим одну сторону Луны: она поворачивается вокруг своей оси за то же время, за которое обходит Землю.',
  },
  {
    en: 'The Moon is slowly moving away from the Earth, by about 3.8 centimetres a year.',
    ru: 'Луна постепенно удаляется от Земли — примерно на 3,8 сантиметра в год.',
  },
  {
    en: 'Most people have several dreams every night but remember only a few, usually the ones seen just before waking up.',
    ru: 'Большинство людей видят несколько снов за ночь, но помнят лишь некоторые — обычно те, что снились перед самым пробуждением.',
  },
  {
    en: 'A short walk in a park or a forest often helps to lower stress: many studies link time in nature with a calmer mood.',
    ru: 'Короткая прогулка по парку или лесу часто помогает снизить стресс: многие исследования связывают время на природе с более спокойным настроением.',
  },
  {
    en: 'Writing about your feelings can make them easier to handle; psychologists call this expressive writing.',
    ru: 'Когда пишете о своих чувствах, с ними бывает легче справиться; психологи называют это экспрессивным письмом.',
  },
  {
    en: 'The word "zodiac" comes from a Greek expression meaning "circle of animals".',
    ru: 'Слово «зодиак» происходит от греческого выражения, означающего «круг животных».',
  },
  {
    en: 'The brightest star of the night sky is Sirius, in the constellation Canis Major.',
    ru: 'Самая яркая звезда ночного неба — Сириус в созвездии Большого Пса.',
  },
  {
    en: "The Earth is closest to the Sun in early January, not in summer: the seasons come from the tilt of the Earth's axis.",
    ru: 'Земля ближе всего к Солнцу в начале января, а не летом: времена года зависят от наклона земной оси.',
  },
  {
    en: 'Gratitude is contagious: people who have been thanked are more willing to help again.',
    ru: 'Благодарность заразительна: люди, которых поблагодарили, охотнее помогают снова.',
  },
  {
    en: 'We laugh far more often in company than alone: laughter is above all a way of connecting with others.',
    ru: 'Мы смеёмся гораздо чаще в компании, чем в одиночестве: смех — прежде всего способ быть на связи с другими.',
  },
  {
    en: 'Venus is the brightest planet in our sky; it is often called the Morning Star or the Evening Star.',
    ru: 'Венера — самая яркая планета на нашем небе; её часто называют утренней или вечерней звездой.',
  },
  {
    en: 'A day on Venus is longer than its year: the planet turns around its axis more slowly than it circles the Sun.',
    ru: 'Сутки на Венере длиннее её года: планета поворачивается вокруг оси медленнее, чем обходит Солнце.',
  },
  {
    en: 'Light from Proxima Centauri, the nearest star after the Sun, travels to us for more than four years.',
    ru: 'Свет от Проксимы Центавра, ближайшей к нам звезды после Солнца, идёт до нас больше четырёх лет.',
  },
  {
    en: 'Habits form gradually: in one well-known study, a new action took on average about two months to become automatic.',
    ru: 'Привычки формируются постепенно: в одном известном исследовании новому действию требовалось в среднем около двух месяцев, чтобы стать автоматическим.',
  },
  {
    en: 'The full Moon rises around sunset and sets around sunrise.',
    ru: 'Полная Луна восходит примерно на закате и заходит примерно на рассвете.',
  },
  {
    en: 'The Milky Way holds hundreds of billions of stars, and the Sun is just one of them.',
    ru: 'В Млечном Пути сотни миллиардов звёзд, и Солнце — лишь одна из них.',
  },
  {
    en: 'Slow breathing with a long exhale helps the body switch to a calmer mode.',
    ru: 'Медленное дыхание с длинным выдохом помогает телу перейти в более спокойный режим.',
  },
  {
    en: "Saturn's rings are made mostly of ice, from tiny grains to chunks as big as a house.",
    ru: 'Кольца Сатурна состоят в основном изо льда — от крошечных крупинок до глыб размером с дом.',
  },
];

/** A line about the reader that follows the fact; one of three, changing by the day. */
export const factPersonal: readonly Bilingual[] = [
  {
    en: 'And about you: your Sun is {{sunIn}}, and your key word is <c>{{sunKeyNom}}</c>.',
    ru: 'А о вас: ваше Солнце {{sunIn}}, и ваше ключевое слово — <c>{{sunKeyNom}}</c>.',
  },
  {
    en: 'And about you: your Moon is {{moonIn}}, so today you may especially need <c>{{moonNeed}}</c>.',
    ru: 'А о вас: ваша Луна {{moonIn}}, поэтому сегодня вам особенно могут быть нужны <c>{{moonNeed}}</c>.',
  },
  {
    en: 'And about you: with your ascendant {{risingIn}}, people often notice <c>{{risingGift}}</c> first.',
    ru: 'А о вас: с асцендентом {{risingIn}} люди часто в первую очередь замечают в вас <c>{{risingGift}}</c>.',
  },
];

/** The personal lines that need no birth time: the ascendant's line is left out when the time is unknown. */
export const factPersonalWithoutTime: readonly Bilingual[] = factPersonal.filter((line) => !line.en.includes('{{risingIn}}'));
