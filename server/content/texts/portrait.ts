/*
 * Holds the wording of a personal birth-chart portrait in English and Russian. It is data only:
 * nothing is computed here, and the imports are types that vanish when the code is built. Some
 * texts are looked up by the element or modality of the Sun, the Moon's element or the bond
 * between the two, others by position in a list, and the rest are single templates. The {{...}}
 * placeholders must be filled with values in the same language as the template around them, and
 * <c> pairs must stay balanced in both languages. Templates that name the ascendant only make
 * sense with a known birth time, so several have a twin built on the Sun or Moon alone.
 */
import type { Bilingual } from '../lang';
import type { Element, ElementBond, Modality } from '../sky';

/**
 * The combination of `as const` and `satisfies` matters here. `satisfies` checks that each entry
 * has both languages, while the object keeps its own ten literal keys. Annotating the constant as
 * `Record<string, Bilingual>` instead would turn its key type into plain `string`, and the
 * compiler could no longer notice a section without a description. The Russian titles use neutral
 * wording, so they can serve any reader; "Как вас видят" avoids the adjective that would force a
 * choice of gender.
 */
export const sectionTitles = {
  core: { en: 'Your essence', ru: 'Ваша суть' },
  emotions: { en: 'Your inner world', ru: 'Ваш внутренний мир' },
  impression: { en: 'How others see you', ru: 'Как вас видят' },
  gifts: { en: 'Your gifts', ru: 'Ваши дары' },
  growth: { en: 'Your growth zone', ru: 'Ваша зона роста' },
  love: { en: 'Love and friendship', ru: 'Любовь и дружба' },
  compass: { en: 'Your inner compass', ru: 'Ваш внутренний компас' },
  north: { en: 'Your true north', ru: 'Ваш истинный север' },
  signals: { en: 'Signs you are off course', ru: 'Сигналы сбившегося курса' },
  way: { en: 'The way back to yourself', ru: 'Путь назад к себе' },
} as const satisfies Record<string, Bilingual>;

/**
 * Derived from the titles, so the list of sections is kept in one place. Adding a key such as
 * `work` to `sectionTitles` widens this union, and `sectionDescriptions` stops compiling until it
 * has a `work` entry too. `genderedSectionTitles` is `Partial`, so it keeps compiling without one,
 * and a lookup there can give undefined. Once a section does appear there, both forms, 1 and 0,
 * are required. The union does not say which entry of `aboutLines` belongs to a section; that link
 * is not enforced by the types.
 */
export type SectionKey = keyof typeof sectionTitles;

/**
 * Russian titles that address the reader with an adjective, in the form of the reader's gender (`male` 1, 0); the
 * neutral form of `sectionTitles` is kept for anyone else.
 */
export const genderedSectionTitles: Partial<Record<SectionKey, Readonly<Record<0 | 1, string>>>> = {
  impression: { 1: 'Каким вас видят', 0: 'Какой вас видят' },
};

/** Card descriptions; "{{about}}" is the chart line the section rests on. */
export const sectionDescriptions: Readonly<Record<SectionKey, Bilingual>> = {
  core: {
    en: '{{about}}. What lies at the heart of your character and where your strength comes from.',
    ru: '{{about}}. Что лежит в основе вашего характера и откуда берутся ваши силы.',
  },
  emotions: {
    en: '{{about}}. How you feel, what unsettles you and what brings you back to calm.',
    ru: '{{about}}. Как вы чувствуете, что выбивает из колеи и что возвращает покой.',
  },
  impression: {
    en: '{{about}}. The first impression you make and what lies behind it.',
    ru: '{{about}}. Первое впечатление, которое вы производите, и что за ним стоит.',
  },
  gifts: {
    en: '{{about}}. The strengths that are yours by nature and how to use them.',
    ru: '{{about}}. Сильные стороны, данные вам от природы, и как ими пользоваться.',
  },
  growth: {
    en: '{{about}}. Where your strengths cast a shadow and how to soften it.',
    ru: '{{about}}. Где ваши сильные стороны отбрасывают тень и как её смягчить.',
  },
  love: {
    en: '{{about}}. What you need in love and friendship.',
    ru: '{{about}}. Что вам нужно в любви и дружбе.',
  },
  compass: {
    en: '{{about}}. How to recognise a decision that is truly yours.',
    ru: '{{about}}. Как распознать решение, которое действительно ваше.',
  },
  north: {
    en: '{{about}}. The direction worth moving in.',
    ru: '{{about}}. Направление, в котором стоит двигаться.',
  },
  signals: {
    en: '{{about}}. How to notice that you have drifted away from yourself.',
    ru: '{{about}}. Как заметить, что вы отдалились от себя.',
  },
  way: {
    en: '{{about}}. What brings you back into balance.',
    ru: '{{about}}. Что возвращает вас в равновесие.',
  },
};

/** The chart lines; plain text, shown on the cards. */
export const aboutLines = {
  sun: { en: 'Sun {{sunIn}}', ru: 'Солнце {{sunIn}}' },
  moon: { en: 'Moon {{moonIn}}', ru: 'Луна {{moonIn}}' },
  rising: { en: 'Ascendant {{risingIn}}', ru: 'Асцендент {{risingIn}}' },
  sunMoon: { en: 'Sun {{sunIn}}, Moon {{moonIn}}', ru: 'Солнце {{sunIn}}, Луна {{moonIn}}' },
  sunRising: { en: 'Sun {{sunIn}}, ascendant {{risingIn}}', ru: 'Солнце {{sunIn}}, асцендент {{risingIn}}' },
  all: {
    en: 'Sun {{sunIn}}, Moon {{moonIn}}, ascendant {{risingIn}}',
    ru: 'Солнце {{sunIn}}, Луна {{moonIn}}, асцендент {{risingIn}}',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * Needs a name that is not empty. The sentence continues in lower case after the placeholder, so
 * "Anna" gives "Anna, here is what the sky...", while an empty name would leave a line starting
 * with a comma. This is why the greeting without a name is a separate template and not this one
 * with the name cut out. The name is placed in the nominative position in Russian, at the head of
 * the sentence and followed by a comma, so it needs no declension.
 */
export const openingNamed: Bilingual = {
  en: '{{name}}, here is what the sky of your birth moment suggests about you. Read it as a mirror, not a verdict: take what resonates and leave the rest.',
  ru: '{{name}}, вот что небо в момент вашего рождения может рассказать о вас. Читайте это как зеркало, а не приговор: берите то, что откликается, и оставляйте остальное.',
};

/**
 * Has no placeholders, so it can be shown as it stands. Apart from the missing name and the
 * capital letter at the start, it is word for word the same as `openingNamed` in each language. A
 * change to the message therefore has to be made in four strings, two here and two there, or
 * readers with and without a name will be told different things.
 */
export const openingAnonymous: Bilingual = {
  en: 'Here is what the sky of your birth moment suggests about you. Read it as a mirror, not a verdict: take what resonates and leave the rest.',
  ru: 'Вот что небо в момент вашего рождения может рассказать о вас. Читайте это как зеркало, а не приговор: берите то, что откликается, и оставляйте остальное.',
};

/** Where energy comes from, by the element of the Sun. */
export const elementEnergy: Readonly<Record<Element, Bilingual>> = {
  fire: {
    en: 'Your Sun belongs to the element of <c>fire</c>. Energy comes to you from inspiration, movement and bold plans. You recharge when you have something to look forward to, and you fade when life becomes too predictable. Give yourself regular adventures, even small ones: a new route, a new dish, a new skill.',
    ru: 'Ваше Солнце принадлежит стихии <c>огня</c>. Силы приходят к вам от вдохновения, движения и смелых планов. Вы заряжаетесь, когда впереди есть что-то волнующее, и гаснете, когда жизнь становится слишком предсказуемой. Устраивайте себе приключения, пусть даже маленькие: новый маршрут, новое блюдо, новое умение.',
  },
  earth: {
    en: 'Your Sun belongs to the element of <c>earth</c>. Energy comes to you from results you can see and touch: a finished task, a tidy home, growing savings, a garden. You recharge through your body: sleep, good food, walks in nature. When you feel lost, return to something simple and concrete.',
    ru: 'Ваше Солнце принадлежит стихии <c>земли</c>. Силы приходят к вам от осязаемых результатов: законченного дела, прибранного дома, растущих сбережений, сада. Вы восстанавливаетесь через тело: сон, вкусную еду, прогулки на природе. Когда чувствуете растерянность, возвращайтесь к чему-то простому и конкретному.',
  },
  air: {
    en: 'Your Sun belongs to the element of <c>air</c>. Energy comes to you from ideas, people and exchange. A good conversation, a new book or an interesting course can recharge you faster than a day of rest. When you feel heavy, change the information around you: new people, new places, new questions.',
    ru: 'Ваше Солнце принадлежит стихии <c>воздуха</c>. Силы приходят к вам от идей, людей и обмена. Хороший разговор, новая книга или интересный курс заряжают вас быстрее, чем день отдыха. Когда становится тяжело, меняйте то, что вас окружает: новые люди, новые места, новые вопросы.',
  },
  water: {
    en: 'Your Sun belongs to the element of <c>water</c>. Energy comes to you from emotional closeness, beauty and meaning. You recharge in the company of people you trust, in quiet, near water or with music. When you feel drained, ask yourself whose feelings you have been carrying, and gently put them down.',
    ru: 'Ваше Солнце принадлежит стихии <c>воды</c>. Силы приходят к вам от душевной близости, красоты и смысла. Вы восстанавливаетесь рядом с теми, кому доверяете, в тишине, у воды или под музыку. Когда чувствуете опустошение, спросите себя, чьи чувства вы несёте, и бережно отпустите их.',
  },
};

/** The rhythm of life, by the modality of the Sun. */
export const modalityRhythm: Readonly<Record<Modality, Bilingual>> = {
  cardinal: {
    en: 'Your rhythm is that of a <c>pioneer</c>: you are at your best when starting and steering. Beginnings energise you, while long maintenance can feel heavy. Share the finishing with others when you can, and celebrate every launch.',
    ru: 'Ваш ритм — ритм <c>первопроходца</c>: лучше всего у вас получается начинать и направлять. Начало заряжает, а долгая поддержка начатого может утомлять. По возможности делитесь завершением с другими и празднуйте каждый запуск.',
  },
  fixed: {
    en: 'Your rhythm is that of a <c>keeper</c>: you are at your best when you can deepen and sustain. You finish what others abandon, and your loyalty is a strength. Watch for moments when holding on has become a habit rather than a choice.',
    ru: 'Ваш ритм — ритм <c>хранителя</c>: лучше всего у вас получается углублять и удерживать. Вы доводите до конца то, что другие бросают, и ваша верность — это сила. Замечайте моменты, когда держаться стало привычкой, а не выбором.',
  },
  mutable: {
    en: 'Your rhythm is that of a <c>wanderer</c>: you are at your best when you can adapt and explore. You handle change better than most and see many options. Choose a few anchors, such as a morning ritual or a weekly call with a friend, so that flexibility does not turn into drifting.',
    ru: 'Ваш ритм — ритм <c>странника</c>: лучше всего у вас получается приспосабливаться и исследовать. Перемены даются вам легче, чем многим, и вы видите множество вариантов. Выберите несколько опор — утренний ритуал или еженедельный звонок другу, — чтобы гибкость не превращалась в дрейф.',
  },
};

/** The Moon's phase at birth. */
export const birthPhase: readonly Bilingual[] = [
  {
    en: 'You were born near the <c>new Moon</c>, a symbol of fresh starts. You may often find yourself opening new chapters rather than continuing old ones.',
    ru: 'Вы родились около <c>новолуния</c> — символа новых начал. Возможно, вы часто открываете новые главы, а не продолжаете старые.',
  },
  {
    en: 'You were born under a <c>young, growing Moon</c>, a symbol of hope and effort. Your feelings gain strength as you move toward something.',
    ru: 'Вы родились при <c>молодой растущей Луне</c> — символе надежды и усилия. Ваши чувства крепнут, когда вы движетесь к цели.',
  },
  {
    en: 'You were born near the <c>first quarter</c>, a symbol of resolve. Challenges tend to wake up your strength rather than break it.',
    ru: 'Вы родились около <c>первой четверти</c> — символа решимости. Трудности, скорее, пробуждают вашу силу, чем ломают её.',
  },
  {
    en: 'You were born under a <c>Moon nearly full</c>, a symbol of refinement. You like to polish and improve what matters to you.',
    ru: 'Вы родились при <c>почти полной Луне</c> — символе совершенствования. Вам нравится шлифовать и улучшать то, что для вас важно.',
  },
  {
    en: 'You were born near the <c>full Moon</c>, a symbol of fullness and awareness. Relationships are a mirror in which you see yourself clearly.',
    ru: 'Вы родились около <c>полнолуния</c> — символа полноты и осознанности. Отношения — зеркало, в котором вы ясно видите себя.',
  },
  {
    en: 'You were born under a <c>waning Moon just past full</c>, a symbol of sharing. What you have learned wants to be passed on.',
    ru: 'Вы родились при <c>убывающей Луне после полнолуния</c> — символе щедрости. То, чему вы научились, просится быть переданным другим.',
  },
  {
    en: 'You were born near the <c>last quarter</c>, a symbol of rethinking. You are good at letting go of what has served its purpose.',
    ru: 'Вы родились около <c>последней четверти</c> — символа переосмысления. Вы умеете отпускать то, что уже сослужило свою службу.',
  },
  {
    en: 'You were born under the <c>old Moon</c>, just before the new one, a symbol of wisdom and rest. Your intuition is often ahead of the facts.',
    ru: 'Вы родились при <c>старой Луне</c>, накануне новолуния, — символе мудрости и покоя. Ваша интуиция нередко опережает факты.',
  },
];

/**
 * Shares the `moonNeed` placeholder with `moonAddsLine`, which puts it into a different kind of
 * sentence. Here it stands alone after a colon, so nearly any noun phrase fits; the other template
 * makes it the subject of a verb in Russian. A value has to be worded for the stricter of the two.
 * Only the Moon is involved, so the line does not depend on the ascendant and needs no second
 * version for an unknown birth time.
 */
export const restoreLine: Bilingual = {
  en: 'What restores you: <c>{{moonNeed}}</c>.',
  ru: 'Что вас восстанавливает: <c>{{moonNeed}}</c>.',
};

/**
 * Four interchangeable pieces of advice, with no placeholders and no link to a sign or element, so
 * whichever is picked suits any chart. This differs from `birthPhase` above, where position
 * carries the meaning: its eight entries follow the lunar cycle, index 0 being the new Moon and
 * index 4 the full one. Here valid indices run from 0 to 3. Index 4 would give undefined at run
 * time, and the array type does not warn of it unless `noUncheckedIndexedAccess` is on. Reordering
 * changes which text a given index yields.
 */
export const emotionalAdvice: readonly Bilingual[] = [
  {
    en: 'A small daily habit can help: in the evening, name three feelings you had during the day, without judging them. Named feelings are easier to carry.',
    ru: 'Поможет маленькая ежедневная привычка: вечером назовите три чувства, которые были у вас за день, не оценивая их. Названные чувства легче нести.',
  },
  {
    en: 'When emotions run high, take a pause of three breaths before you answer. It does not silence the feeling; it gives you the choice of what to do with it.',
    ru: 'Когда эмоции захлёстывают, сделайте паузу в три вдоха, прежде чем ответить. Она не заглушает чувство, а даёт вам выбор, что с ним делать.',
  },
  {
    en: 'Your feelings are information, not orders. Listen to them as you would listen to a good friend: attentively, but keeping the right to decide for yourself.',
    ru: 'Чувства — это информация, а не приказ. Слушайте их, как слушали бы хорошего друга: внимательно, но оставляя за собой право решать.',
  },
  {
    en: 'Keep a short list of things that reliably comfort you: a song, a place, a person, a taste. On a hard day you will not have to invent comfort from scratch.',
    ru: 'Составьте короткий список того, что надёжно вас утешает: песня, место, человек, вкус. В трудный день не придётся придумывать утешение с нуля.',
  },
];

/**
 * The choice depends on whether the ascendant and the Sun belong to the same element. A fire
 * ascendant with a fire Sun takes `same`; a fire ascendant with a water Sun takes `different`.
 * Unlike `innerHarmony`, which has four bonds, this table has two cases, so `supportive`, `tempo`
 * and `opposite` would all fall under `different`. Both texts name the ascendant, so neither fits
 * an unknown birth time. In the Russian `different` text, `risingKey` and `sunKey` are objects of
 * a verb and must be in the accusative.
 */
export const impressionBridge: Readonly<Record<'same' | 'different', Bilingual>> = {
  same: {
    en: 'What people see at first matches what lives inside: your ascendant {{risingIn}} and your Sun {{sunIn}} share one element and speak the same language. People who meet you rarely get a false picture, and your openness is part of your charm.',
    ru: 'То, что люди видят сначала, совпадает с тем, что внутри: ваш асцендент {{risingIn}} и Солнце {{sunIn}} принадлежат одной стихии и говорят на одном языке. Люди редко составляют о вас ложное впечатление, и эта открытость — часть вашего обаяния.',
  },
  different: {
    en: 'Your first impression and your inner core are not the same, and that is a richness. People meet the {{risingKey}} of your ascendant first and only later discover the {{sunKey}} of your Sun. Let those close to you see both.',
    ru: 'Первое впечатление о вас и ваша внутренняя суть не совпадают, и в этом ваше богатство. Люди сначала встречают {{risingKey}} вашего асцендента и лишь потом открывают {{sunKey}} вашего Солнца. Позвольте близким видеть и то и другое.',
  },
};

/** The gifts without the ascendant's, for a birth time that is not known. */
export const giftsListWithoutTime: Bilingual = {
  en: 'Your two gifts:\n• from your Sun {{sunIn}}: <c>{{sunGift}}</c>;\n• from your Moon {{moonIn}}: <c>{{moonGift}}</c>.\nThe third, that of the ascendant, needs the exact birth time.',
  ru: 'Ваши два дара:\n• от Солнца {{sunIn}}: <c>{{sunGift}}</c>;\n• от Луны {{moonIn}}: <c>{{moonGift}}</c>.\nТретий, дар асцендента, можно узнать только по точному времени рождения.',
};

/**
 * Takes six values, a position and a gift for each of the Sun, the Moon and the ascendant. The
 * number in the first line is written out, so it has to agree with the bullets: adding or removing
 * one means changing "three" and "три" as well. The bullets are plain characters separated by
 * `\n`, so the layout survives only where line breaks are kept. In Russian the position follows a
 * genitive here ("от Солнца") but a nominative in `aboutLines`, so it must be a phrase that does
 * not change with case, preposition included.
 */
export const giftsList: Bilingual = {
  en: 'Your three gifts:\n• from your Sun {{sunIn}}: <c>{{sunGift}}</c>;\n• from your Moon {{moonIn}}: <c>{{moonGift}}</c>;\n• from your ascendant {{risingIn}}: <c>{{risingGift}}</c>.',
  ru: 'Ваши три дара:\n• от Солнца {{sunIn}}: <c>{{sunGift}}</c>;\n• от Луны {{moonIn}}: <c>{{moonGift}}</c>;\n• от асцендента {{risingIn}}: <c>{{risingGift}}</c>.',
};

/**
 * These texts talk about the gifts without naming them, so they make sense to a reader who has
 * already seen the list of gifts. They hold no placeholders: the pairs in the last entry, courage
 * with care and patience with curiosity, are fixed examples and not the reader's own gifts.
 * Positions run from 0 to 3, as in `emotionalAdvice`. If the same index were used for both lists,
 * the two choices would move together, so readers would see only four pairings out of the sixteen
 * possible.
 */
export const giftsUse: readonly Bilingual[] = [
  {
    en: 'Gifts grow when they are used. This week, choose one of them and use it on purpose in a small everyday situation: at work, with a friend, at home. Notice how it feels to act from your strength.',
    ru: 'Дары растут, когда ими пользуются. На этой неделе выберите один из них и сознательно примените в маленькой будничной ситуации: на работе, с другом, дома. Заметьте, каково это — действовать из своей силы.',
  },
  {
    en: 'Write your three gifts on a card and keep it where you will see it in the morning. On uncertain days it is easier to lean on what you already have than to search for what you lack.',
    ru: 'Запишите три своих дара на карточку и держите её там, где увидите утром. В дни сомнений легче опираться на то, что у вас уже есть, чем искать то, чего не хватает.',
  },
  {
    en: 'Ask yourself where your gifts were most useful in the past year. The answer often shows the kind of work and company in which you flourish.',
    ru: 'Спросите себя, где за последний год ваши дары пригодились больше всего. Ответ часто показывает, в каком деле и в какой компании вы расцветаете.',
  },
  {
    en: 'Your gifts work best together. Think of one situation where you could combine two of them, for example courage with care, or patience with curiosity.',
    ru: 'Ваши дары лучше всего работают вместе. Подумайте о ситуации, где можно соединить два из них, например смелость с заботой или терпение с любопытством.',
  },
];

/**
 * Draws on the Sun and the Moon only, so it works whether or not the birth time is known. Both
 * values follow "as" and "как", so in Russian they must be in the nominative. `sunShadow` is used
 * again in `signalsLineWithoutTime`, where it becomes the subject of a singular verb; a value
 * worded as a plural would read well here and break the grammar there. The closing sentence about
 * an unmet need prepares for `growthNeed`, which names that need.
 */
export const growthShadow: Bilingual = {
  en: 'Every strength has a shadow. For you, it may show up as <c>{{sunShadow}}</c>, and, in emotional moments, as <c>{{moonShadow}}</c>. These are not flaws to fight, but signals that a need is not being met.',
  ru: 'У каждой силы есть тень. У вас она может проявляться как <c>{{sunShadow}}</c>, а в эмоциональные моменты — как <c>{{moonShadow}}</c>. Это не недостатки, с которыми нужно бороться, а сигналы о том, что какая-то потребность не удовлетворена.',
};

/**
 * Meant to be read after `growthShadow`: "the shadow" in the second sentence refers to what that
 * text has just introduced, so showing this line first would leave the phrase without a meaning.
 * `sunNeed` has to read as a noun phrase after "needs are", and the same value appears in the two
 * north templates after "what matters most to you". A wording that starts with a verb form suited
 * to only one of these sentences would sound wrong in the other.
 */
export const growthNeed: Bilingual = {
  en: 'What helps: remember that your deepest needs are <c>{{sunNeed}}</c>. When you give yourself these, the shadow softens by itself.',
  ru: 'Что помогает: помните, что ваши глубинные потребности — <c>{{sunNeed}}</c>. Когда вы даёте себе это, тень смягчается сама.',
};

/**
 * General advice that closes the subject of growth, with no placeholders to fill. The first entry
 * speaks of "the shadow" as something already known, so the list belongs after `growthShadow`.
 * That entry also contains a quoted thought: the English uses double quotes, which need no
 * escaping inside a single-quoted string, and the Russian uses angle quotes. Each entry is
 * complete in itself, so one is enough, and new ones can be added as long as they do not lean on a
 * neighbour in the list.
 */
export const growthAdvice: readonly Bilingual[] = [
  {
    en: 'Try to catch the shadow early, with curiosity instead of blame: "Interesting, here it is again. What do I need right now?"',
    ru: 'Старайтесь замечать тень заранее — с любопытством, а не с упрёком: «Интересно, вот она снова. Что мне сейчас нужно?»',
  },
  {
    en: 'Ask someone you trust which of your strengths they see. Others often notice the light in us that we take for granted.',
    ru: 'Спросите человека, которому доверяете, какие ваши сильные стороны он видит. Другие часто замечают в нас свет, который мы сами считаем чем-то само собой разумеющимся.',
  },
  {
    en: 'Growth rarely happens in leaps. One honest small change, repeated for a month, will tell you more about yourself than any big resolution.',
    ru: 'Рост редко происходит скачками. Одно честное маленькое изменение, повторяемое месяц, расскажет о вас больше, чем любое громкое решение.',
  },
  {
    en: 'Be as patient with yourself as you would be with a dear friend who is learning something new.',
    ru: 'Будьте к себе так же терпеливы, как к близкому другу, который учится чему-то новому.',
  },
];

/** What one needs in love, by the element of the Moon. */
export const elementLove: Readonly<Record<Element, Bilingual>> = {
  fire: {
    en: "In love you need <c>passion and shared adventures</c>. You light up next to someone who is brave, lively and ready for spontaneous plans. Friendship for you is action: going somewhere together, backing each other's bold ideas. Boredom is the main danger, so keep inventing new things to do together.",
    ru: 'В любви вам нужны <c>страсть и общие приключения</c>. Вы расцветаете рядом с человеком смелым, живым и готовым к спонтанным планам. Дружба для вас — это действие: куда-то поехать вместе, поддержать смелую идею друг друга. Главная опасность — скука, поэтому придумывайте новое вместе.',
  },
  earth: {
    en: 'In love you need <c>reliability and tenderness you can feel</c>. You show love through care: a cooked dinner, a fixed shelf, a hand held at the right moment. You value people who keep their word. Trust grows slowly in you, but what grows stays.',
    ru: 'В любви вам нужны <c>надёжность и ощутимая нежность</c>. Любовь вы выражаете заботой: приготовленный ужин, починенная полка, рука, поданная в нужную минуту. Вы цените людей, которые держат слово. Доверие у вас растёт медленно, зато то, что выросло, остаётся.',
  },
  air: {
    en: 'In love you need <c>conversation and freedom</c>. Attraction often starts in your mind: with a joke, a shared interest, an argument you enjoyed. You need a partner who is also a friend, who gives you space and never stops being interesting.',
    ru: 'В любви вам нужны <c>общение и свобода</c>. Притяжение часто начинается с ума: с шутки, общего интереса, увлекательного спора. Вам нужен партнёр, который одновременно друг, даёт простор и не перестаёт быть интересным.',
  },
  water: {
    en: 'In love you need <c>emotional depth and safety</c>. You feel what the other person feels, sometimes before they do. You flourish with someone gentle and sincere, who is not afraid of tears or of long evening conversations. Remember to ask for care as generously as you give it.',
    ru: 'В любви вам нужны <c>эмоциональная глубина и безопасность</c>. Вы чувствуете то, что чувствует другой, иногда раньше него самого. Вы расцветаете рядом с мягким и искренним человеком, который не боится слёз и долгих вечерних разговоров. Не забывайте просить заботы так же щедро, как вы её дарите.',
  },
};

/** How the Sun and the Moon of one person get along, by the bond of their elements. */
export const innerHarmony: Readonly<Record<ElementBond, Bilingual>> = {
  same: {
    en: 'Your Sun and Moon share one element, so what you want and what you feel usually pull in the same direction. In relationships this gives you wholeness; just remember that a partner may be wired differently.',
    ru: 'Ваши Солнце и Луна принадлежат одной стихии, поэтому желания и чувства обычно тянут в одну сторону. В отношениях это даёт цельность; просто помните, что партнёр может быть устроен иначе.',
  },
  supportive: {
    en: 'Your Sun and Moon support each other: your will and your feelings are good allies. This inner agreement makes closeness with you easy, and you tend to choose partners with your head and your heart at once.',
    ru: 'Ваши Солнце и Луна поддерживают друг друга: воля и чувства — добрые союзники. Это внутреннее согласие делает близость с вами лёгкой, и партнёров вы, скорее, выбираете сердцем и головой одновременно.',
  },
  tempo: {
    en: 'Your Sun and Moon move at different speeds: part of you wants to act, another part wants to feel things through. In love this can look like mixed signals. Telling a partner openly which part of you is speaking helps a lot.',
    ru: 'Ваши Солнце и Луна движутся с разной скоростью: одна ваша часть хочет действовать, другая — прочувствовать. В любви это может выглядеть как противоречивые сигналы. Очень помогает открыто говорить партнёру, какая ваша часть сейчас говорит.',
  },
  opposite: {
    en: 'Your Sun and Moon speak different languages, which gives you a rich inner world and, sometimes, inner arguments. You can understand very different people, and a patient partner who accepts all your sides is a true treasure.',
    ru: 'Ваши Солнце и Луна говорят на разных языках: это даёт богатый внутренний мир, а иногда и внутренние споры. Вы способны понимать очень разных людей, а терпеливый партнёр, принимающий все ваши стороны, — настоящее сокровище.',
  },
};

/**
 * Introduces the compass as a metaphor and ends on the skill of hearing it, which leads into
 * `compassVoice`, where each element gets its own way of speaking. The later texts on true north,
 * drifting off course and the way back extend the same image, so changing the metaphor here would
 * leave them without a base. There is nothing chart-dependent in it, so one text serves every
 * reader. The English string is in double quotes because it contains an apostrophe.
 */
export const compassIntro: Bilingual = {
  en: "Your inner compass is the quiet sense of what is right for you, beneath habits, fears and other people's expectations. It is always there; the skill is to hear it.",
  ru: 'Внутренний компас — это тихое знание о том, что правильно именно для вас, под слоем привычек, страхов и чужих ожиданий. Он есть всегда; искусство в том, чтобы его услышать.',
};

/** How the compass speaks, by the element of the Moon. */
export const compassVoice: Readonly<Record<Element, Bilingual>> = {
  fire: {
    en: 'Your compass speaks through <c>enthusiasm</c>. When you imagine an option and feel like getting up and acting, that is a yes. When the thought of it drains your energy, that is a no, however sensible it looks on paper. Decide quickly, then give yourself a day to check that the fire is still burning.',
    ru: 'Ваш компас говорит через <c>воодушевление</c>. Если, представляя вариант, вам хочется встать и начать действовать, это «да». Если от одной мысли о нём пропадают силы, это «нет», каким бы разумным он ни казался на бумаге. Решайте быстро, а потом дайте себе день, чтобы проверить, не погас ли огонь.',
  },
  earth: {
    en: 'Your compass speaks through the <c>body</c>. Notice how you feel physically when you imagine an option: relaxed shoulders and calm breathing point to yes, a heavy, tight feeling points to no. Good decisions ripen slowly for you, so let an important choice sleep one night before you answer.',
    ru: 'Ваш компас говорит через <c>тело</c>. Замечайте, что происходит с вами физически, когда вы представляете вариант: расслабленные плечи и спокойное дыхание говорят «да», тяжесть и зажатость — «нет». Хорошие решения созревают у вас постепенно, поэтому давайте важному выбору переночевать, прежде чем ответить.',
  },
  air: {
    en: 'Your compass speaks through <c>clarity</c>. Your answer often appears while you talk a question through or write it down. A good sign: you can explain your choice to a friend in two simple sentences. If you cannot, the decision is not ready yet, or it is not yours.',
    ru: 'Ваш компас говорит через <c>ясность</c>. Ответ часто приходит, когда вы проговариваете вопрос или записываете его. Хороший знак — если вы можете объяснить свой выбор другу в двух простых предложениях. Если не получается, решение ещё не созрело или оно не ваше.',
  },
  water: {
    en: 'Your compass speaks through <c>feeling</c>. The first quiet impression, before reasons and arguments arrive, often knows the answer. Ask yourself: do I feel warmer or colder inside when I imagine this? Trust that warmth, and give yourself time alone before important choices.',
    ru: 'Ваш компас говорит через <c>чувство</c>. Первое тихое впечатление, пока не пришли доводы и аргументы, часто уже знает ответ. Спросите себя: становится ли внутри теплее или холоднее, когда я это представляю? Доверяйте этому теплу и перед важным выбором побудьте наедине с собой.',
  },
};

/**
 * Each entry begins with its own label, "Exercise:" or "Упражнение:", so whatever shows it must
 * not add another. The labels are part of the text in both languages and a new entry should carry
 * them as well. The exercises do not refer to the element or to `compassVoice`, which lets any of
 * the four follow any of the four voices, giving sixteen combinations. The options called A and B
 * in English are А and Б in Russian, as a Russian reader would expect.
 */
export const compassExercises: readonly Bilingual[] = [
  {
    en: 'Exercise: think of a decision you are facing. For one minute, imagine that you have chosen option A, and notice your breath, your shoulders, your mood. Then do the same for option B. Your compass has already answered; you only need to notice.',
    ru: 'Упражнение: вспомните решение, которое предстоит принять. На минуту представьте, что выбрали вариант А, и заметьте дыхание, плечи, настроение. Затем то же самое для варианта Б. Компас уже ответил, осталось это заметить.',
  },
  {
    en: 'Exercise: write your question at the top of a page and answer it three times: on behalf of your fear, on behalf of your duty and on behalf of the happiest version of yourself. The third answer is your compass.',
    ru: 'Упражнение: запишите вопрос вверху страницы и ответьте на него трижды: от имени страха, от имени долга и от имени самой счастливой версии себя. Третий ответ — ваш компас.',
  },
  {
    en: 'Exercise: for one week, before small choices (what to eat, which way to walk, whom to call), pause for a second and ask: what do I really want? Small choices train the compass for big ones.',
    ru: 'Упражнение: всю неделю перед маленькими решениями — что съесть, какой дорогой пойти, кому позвонить — делайте секундную паузу и спрашивайте себя: чего я на самом деле хочу? Маленькие решения тренируют компас для больших.',
  },
  {
    en: 'Exercise: remember three moments when you felt truly yourself. What did they have in common: the place, the people, the activity? These are the landmarks your compass points to.',
    ru: 'Упражнение: вспомните три момента, когда вы чувствовали себя по-настоящему собой. Что в них общего: место, люди, занятие? Это ориентиры, на которые указывает ваш компас.',
  },
];

/**
 * The version for a chart without a birth time. The gift comes from the Sun, because `risingGift`
 * cannot be known without the ascendant; the need comes from the Sun in both versions. The reader
 * has met this gift already in `giftsListWithoutTime`, so the line ties back to something
 * familiar. Apart from that one placeholder, the wording equals that of `northLine`, and an edit
 * to one should be repeated in the other.
 */
export const northLineWithoutTime: Bilingual = {
  en: 'Your true north is where you have what matters most to you, <c>{{sunNeed}}</c>, and where your gift is put to work: <c>{{sunGift}}</c>. Paths that offer both will feel like yours, even when they are hard.',
  ru: 'Ваш истинный север — там, где есть главное для вас: <c>{{sunNeed}}</c>, и где в дело идёт ваш дар: <c>{{sunGift}}</c>. Пути, где есть и то и другое, будут ощущаться вашими, даже когда они трудны.',
};

/**
 * Requires a known ascendant, since `risingGift` depends on it; without a birth time there is
 * nothing to put there and the placeholder would have no value. With the time known, the line
 * joins two different sources: the need of the Sun and the gift of the ascendant, which is also
 * the third bullet of `giftsList`. Both values stand in apposition to a noun, so in Russian they
 * must be in the nominative. The follow-up in `northPaths` is chosen by the element of the Sun and
 * so suits either version.
 */
export const northLine: Bilingual = {
  en: 'Your true north is where you have what matters most to you, <c>{{sunNeed}}</c>, and where your gift is put to work: <c>{{risingGift}}</c>. Paths that offer both will feel like yours, even when they are hard.',
  ru: 'Ваш истинный север — там, где есть главное для вас: <c>{{sunNeed}}</c>, и где в дело идёт ваш дар: <c>{{risingGift}}</c>. Пути, где есть и то и другое, будут ощущаться вашими, даже когда они трудны.',
};

/** Where to look for one's way, by the element of the Sun. */
export const northPaths: Readonly<Record<Element, Bilingual>> = {
  fire: {
    en: 'Look for roles and projects where you can start things, lead and inspire. You do not have to be in charge of everything; you need room for your initiative.',
    ru: 'Ищите роли и проекты, где можно начинать, вести и вдохновлять. Необязательно отвечать за всё — вам нужен простор для инициативы.',
  },
  earth: {
    en: 'Look for paths where effort turns into visible results: a craft, building, caring for something living. A sense of steady progress is your best confirmation.',
    ru: 'Ищите пути, где усилия превращаются в видимый результат: ремесло, строительство, забота о живом. Ощущение постепенного продвижения — ваше лучшее подтверждение.',
  },
  air: {
    en: 'Look for paths rich in people and ideas: learning, teaching, writing, bringing others together. When you feel your mind growing, you are heading north.',
    ru: 'Ищите пути, где много людей и идей: учёба, преподавание, тексты, умение соединять людей. Если вы чувствуете, что ум растёт, вы идёте на север.',
  },
  water: {
    en: "Look for paths where empathy and imagination matter: helping, healing, art, creating atmosphere. When your work touches someone's heart, you are heading north.",
    ru: 'Ищите пути, где важны сопереживание и воображение: помощь, забота о здоровье, искусство, создание атмосферы. Когда ваше дело трогает чьё-то сердце, вы идёте на север.',
  },
};

/**
 * Used when the ascendant is unknown, with the shadow of the Sun in its place. That shadow was
 * already named in `growthShadow`, so here it returns as a warning sign and not as news. The verb
 * is singular in both languages, "starts" and "начинает", so the value must read as a singular
 * noun phrase, in the nominative in Russian. Only the first of the three signs depends on the
 * chart; tiredness and living by another's plan are the same for everyone.
 */
export const signalsLineWithoutTime: Bilingual = {
  en: "You may be drifting off course when <c>{{sunShadow}}</c> starts to run your days, when you feel tired before the day has begun, or when you catch yourself living by someone else's plan.",
  ru: 'Возможно, вы сбились с курса, если ваши дни начинает определять <c>{{sunShadow}}</c>, если вы устаёте ещё до начала дня или ловите себя на том, что живёте по чужому плану.',
};

/**
 * The counterpart for a known birth time. `risingShadow` appears in no other template here, so
 * this is the one place where the reader learns the shadow of the ascendant; `growthShadow` covers
 * only those of the Sun and the Moon. It is the subject of the same singular verb as in the
 * version without a time, so the same limits on its wording apply. Each language differs from that
 * version by a single placeholder, which makes it easy to change one and forget the other.
 */
export const signalsLine: Bilingual = {
  en: "You may be drifting off course when <c>{{risingShadow}}</c> starts to run your days, when you feel tired before the day has begun, or when you catch yourself living by someone else's plan.",
  ru: 'Возможно, вы сбились с курса, если ваши дни начинает определять <c>{{risingShadow}}</c>, если вы устаёте ещё до начала дня или ловите себя на том, что живёте по чужому плану.',
};

/** The earliest signal of drifting, by the element of the Moon. */
export const earlySignals: Readonly<Record<Element, Bilingual>> = {
  fire: {
    en: 'Your early signal is <c>irritation</c>: when small things make you flare up, your fire is being spent on something that is not yours.',
    ru: 'Ваш ранний сигнал — <c>раздражение</c>: если мелочи выводят из себя, значит, ваш огонь тратится на что-то чужое.',
  },
  earth: {
    en: 'Your early signal is <c>the body</c>: tension in the shoulders, poor sleep, a changed appetite. Your body often knows before your mind admits it.',
    ru: 'Ваш ранний сигнал — <c>тело</c>: напряжение в плечах, плохой сон, изменившийся аппетит. Тело часто понимает раньше, чем ум готов это признать.',
  },
  air: {
    en: 'Your early signal is <c>restless thoughts</c>: when your mind runs in circles and conversations tire you, you need space and clarity.',
    ru: 'Ваш ранний сигнал — <c>беспокойные мысли</c>: если ум ходит по кругу, а общение утомляет, вам нужны простор и ясность.',
  },
  water: {
    en: "Your early signal is <c>a heavy heart for no clear reason</c>: it often means that you have absorbed too much of other people's emotion.",
    ru: 'Ваш ранний сигнал — <c>тяжесть на сердце без явной причины</c>: часто это значит, что вы впитали слишком много чужих эмоций.',
  },
};

/** The way back, by the modality of the Sun. */
export const modalityReturn: Readonly<Record<Modality, Bilingual>> = {
  cardinal: {
    en: 'When you feel lost, <c>start something small</c>. One concrete step, taken today, brings back your sense of direction faster than long deliberation.',
    ru: 'Когда вы сбились с пути, <c>начните что-то маленькое</c>. Один конкретный шаг, сделанный сегодня, вернёт чувство направления быстрее долгих раздумий.',
  },
  fixed: {
    en: 'When you feel lost, <c>return to your foundations</c>. Sleep, routine, familiar places and people who know you well give you back your shape.',
    ru: 'Когда вы сбились с пути, <c>вернитесь к своим опорам</c>. Сон, привычный распорядок, знакомые места и люди, которые хорошо вас знают, возвращают вам форму.',
  },
  mutable: {
    en: 'When you feel lost, <c>change the scenery</c>. A walk in a new neighbourhood, a conversation with someone unexpected or an hour with a notebook helps the answer surface.',
    ru: 'Когда вы сбились с пути, <c>смените обстановку</c>. Прогулка по новому району, разговор с неожиданным собеседником или час наедине с блокнотом помогают ответу проявиться.',
  },
};

/**
 * The word "adds" only makes sense after another text, and the natural one is `modalityReturn`,
 * which speaks from the Sun; the Moon then contributes its own need. The Russian verb form "нужны"
 * is plural, so `moonNeed` must be a plural or a list of several nouns in the nominative: "покой и
 * тишина" fits, a lone "покой" would not. English has no such limit. The same value also fills
 * `restoreLine`, so rewording it affects both texts.
 */
export const moonAddsLine: Bilingual = {
  en: 'Your Moon {{moonIn}} adds: you need <c>{{moonNeed}}</c>.',
  ru: 'Луна {{moonIn}} добавляет: вам нужны <c>{{moonNeed}}</c>.',
};

/**
 * Six entries, two more than the other advice lists, so indices 4 and 5 are valid here but give
 * undefined in `emotionalAdvice`, `giftsUse`, `growthAdvice` and `compassExercises`. An index
 * worked out for one list must not be reused for another without bringing it into range: 5 modulo
 * 4 is 1, for example. As with the exercises, the label is part of each text. The Russian
 * addresses the reader with "вы" and plural verbs such as "чувствовали", so no entry needs
 * separate forms for gender; new ones should keep to that.
 */
export const returnRituals: readonly Bilingual[] = [
  {
    en: 'A small ritual for the way back: put your hand on your chest, take five slow breaths and ask, "What do I need right now?" Then do the smallest thing that answers.',
    ru: 'Маленький ритуал возвращения: положите руку на грудь, сделайте пять медленных вдохов и спросите: «Что мне сейчас нужно?» Затем сделайте самое маленькое дело, которое на это отвечает.',
  },
  {
    en: 'A small ritual: once a week, take a walk alone without headphones. Let your thoughts wander and notice which ones come back.',
    ru: 'Маленький ритуал: раз в неделю гуляйте в одиночестве без наушников. Позвольте мыслям блуждать и замечайте, какие из них возвращаются.',
  },
  {
    en: 'A small ritual: in the evening, write one sentence about a moment when you felt like yourself today. Over time these sentences become a map.',
    ru: 'Маленький ритуал: вечером записывайте одно предложение о моменте, когда сегодня вы чувствовали себя собой. Со временем эти записи сложатся в карту.',
  },
  {
    en: 'A small ritual: keep an object that reminds you of your best moments (a stone, a photo, a ring) and touch it when you need to remember who you are.',
    ru: 'Маленький ритуал: держите рядом предмет, напоминающий о ваших лучших моментах, — камень, фотографию, кольцо — и прикасайтесь к нему, когда нужно вспомнить, кто вы.',
  },
  {
    en: 'A small ritual: start the day with three minutes of silence before you look at your phone. Let the first voice you hear be your own.',
    ru: 'Маленький ритуал: начинайте день с трёх минут тишины, прежде чем взять в руки телефон. Пусть первым голосом, который вы услышите, будет ваш собственный.',
  },
  {
    en: 'A small ritual: when the day has been hard, do one thing slowly and with full attention: wash a cup, brew tea, water a plant. Slowness brings you home.',
    ru: 'Маленький ритуал: если день был трудным, сделайте одно дело медленно и внимательно — вымойте чашку, заварите чай, полейте цветок. Неспешность возвращает домой.',
  },
];
