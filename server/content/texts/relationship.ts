/*
 * Holds the wording of a two-person astrology reading as plain data in English and Russian;
 * nothing here calculates or fills anything in. The tables are looked up by facts about the pair:
 * the distance between Sun signs, an element, a bond between elements, two modalities or a kind of
 * aspect. The single texts are templates, and some take their phrases from those tables, as
 * crossLine does from crossBonds. Apart from {{bondAB}} and {{bondBA}}, a marker ending in A
 * belongs to the person in {{a}} and one ending in B to the person in {{b}}; mixing them gives one
 * partner the other's traits.
 */
import type { Bilingual } from '../lang';
import type { Element, ElementBond } from '../sky';

/**
 * Templates name the two people "{{a}}" and "{{b}}". Russian names are not declined, so the Russian texts use
 * them only in the nominative (as subjects or in "name — …" lists).
 */
export const relationshipSections = {
  harmony: {
    title: { en: 'Overall harmony', ru: 'Общая гармония' },
    description: {
      en: 'Sun {{sunA}} and Sun {{sunB}}: how your characters meet.',
      ru: 'Солнце {{sunA}} и Солнце {{sunB}}: как встречаются ваши характеры.',
    },
  },
  emotions: {
    title: { en: 'Emotional bond', ru: 'Эмоциональная связь' },
    description: {
      en: 'Moon {{moonA}} and Moon {{moonB}}: how you feel each other.',
      ru: 'Луна {{moonA}} и Луна {{moonB}}: как вы чувствуете друг друга.',
    },
  },
  communication: {
    title: { en: 'Communication', ru: 'Общение' },
    description: {
      en: 'Ascendant {{risingA}} and ascendant {{risingB}}: how you reach agreement.',
      ru: 'Асцендент {{risingA}} и асцендент {{risingB}}: как вы договариваетесь.',
    },
  },
  love: {
    title: { en: 'Love and tenderness', ru: 'Любовь и нежность' },
    description: {
      en: "How the Moon of one of you meets the other's Sun.",
      ru: 'Как Луна одного из вас встречает Солнце другого.',
    },
  },
  growth: {
    title: { en: 'Growth points', ru: 'Точки роста' },
    description: {
      en: 'Where both of you have something to learn.',
      ru: 'Где вам обоим есть чему научиться.',
    },
  },
  future: {
    title: { en: 'Shared future', ru: 'Общее будущее' },
    description: {
      en: 'The elements of your Suns: what you can build together.',
      ru: 'Стихии ваших Солнц: что вы можете построить вместе.',
    },
  },
} as const satisfies Record<string, { title: Bilingual; description: Bilingual }>;

/**
 * The union of the six section keys, taken from the object itself so that a new section extends
 * the type without a second list to maintain. This works because "satisfies" checks each entry
 * without widening the object; an annotation of Record<string, …> would turn this type into plain
 * string, and a misspelled key would then compile. The check covers the shape of an entry but not
 * the markers inside its strings: harmony, emotions and communication have descriptions that need
 * values, while those of love, growth and future are complete as they stand.
 */
export type RelationshipSectionKey = keyof typeof relationshipSections;

/** The Suns' aspect, by the distance of their signs (0 to 6). */
export const sunAspects: readonly Bilingual[] = [
  {
    en: "{{a}} and {{b}} share the same Sun sign, {{sunNameA}}. You understand each other's motives almost without words and may recognise yourselves in each other. The challenge is that you also share blind spots, so friends with a different view are valuable to you both.",
    ru: '{{a}} и {{b}} родились под одним знаком Солнца — {{sunNameA}}. Вы понимаете мотивы друг друга почти без слов и можете узнавать себя друг в друге. Сложность в том, что и слепые пятна у вас общие, поэтому друзья с другим взглядом ценны для вас обоих.',
  },
  {
    en: 'Your Sun signs are neighbours in the zodiac. You differ in temperament, and at first you may puzzle each other, but each of you has what the other is learning. With curiosity instead of criticism, this pair grows quickly.',
    ru: 'Ваши знаки Солнца — соседи по зодиаку. По темпераменту вы разные и поначалу можете озадачивать друг друга, но у каждого есть то, чему учится другой. Если заменить критику любопытством, эта пара растёт быстро.',
  },
  {
    en: 'Your Sun signs form a friendly sextile. Communication between you tends to flow, you enjoy shared plans and easily become a team. This harmony is a gift, and it grows when you deliberately create opportunities together.',
    ru: 'Ваши знаки Солнца образуют дружеский секстиль. Общение между вами обычно течёт легко, вы любите общие планы и быстро становитесь командой. Эта гармония — подарок, и она крепнет, когда вы сознательно создаёте возможности вместе.',
  },
  {
    en: 'Your Sun signs form a square, a lively and demanding combination. You challenge each other, sometimes you argue, and often this very tension keeps the spark alive. The key is to see each other as teammates facing a problem, not as the problem.',
    ru: 'Ваши знаки Солнца образуют квадрат — живое и требовательное сочетание. Вы бросаете друг другу вызов, иногда спорите, и часто именно это напряжение поддерживает искру. Главное — видеть друг в друге союзников перед лицом задачи, а не саму задачу.',
  },
  {
    en: 'Your Sun signs form a trine, one of the most harmonious combinations. You belong to the same element and share a basic rhythm of life. Many things come easily to you as a pair; just take care that comfort does not replace growth.',
    ru: 'Ваши знаки Солнца образуют трин — одно из самых гармоничных сочетаний. Вы принадлежите одной стихии и разделяете базовый ритм жизни. Многое даётся вам как паре легко; важно лишь, чтобы комфорт не заменил развитие.',
  },
  {
    en: "Your Sun signs form a quincunx, a meeting of very different worlds. You may need time and patience to understand each other's logic. When you do, the relationship becomes a school where both of you learn to see life in a new way.",
    ru: 'Ваши знаки Солнца образуют квинконс — встречу очень разных миров. Может понадобиться время и терпение, чтобы понять логику друг друга. Когда это удаётся, отношения становятся школой, где оба учатся видеть жизнь по-новому.',
  },
  {
    en: 'Your Sun signs stand opposite each other, and opposites attract. Each of you has a quality the other lacks, so together you can form a whole. The art here is balance: take turns, and let both ways of living have their place.',
    ru: 'Ваши знаки Солнца стоят друг напротив друга, а противоположности притягиваются. В каждом из вас есть качество, которого не хватает другому, и вместе вы можете составить целое. Искусство здесь в равновесии: уступайте по очереди и давайте место обоим способам жить.',
  },
];

/**
 * The aspect texts above speak to the pair as a whole, while this template gives each partner a
 * separate sentence. Each gift must be a phrase without a final full stop, because the template
 * puts one after the closing tag: "patience" gives "brings <c>patience</c>." and a value ending in
 * a stop would show two. In Russian the gift is the object of "приносит", so its wording has to
 * fit the accusative, while the names stay subjects. The <c> tags are part of the string and
 * surround only the inserted phrase, so they must survive the filling in of values.
 */
export const giftsExchange: Bilingual = {
  en: '{{a}} brings into this union <c>{{giftA}}</c>. {{b}} brings <c>{{giftB}}</c>. When you value what the other brings instead of expecting a copy of yourself, the bond grows stronger.',
  ru: '{{a}} приносит в этот союз <c>{{giftA}}</c>. {{b}} приносит <c>{{giftB}}</c>. Когда вы цените то, что приносит другой, а не ждёте от него копии себя, связь крепнет.',
};

/** The Moons of the pair, by the bond of their elements. */
export const moonBonds: Readonly<Record<ElementBond, Bilingual>> = {
  same: {
    en: 'Your Moons share an element, so your emotional needs are similar. {{a}} and {{b}} often catch the same mood without explaining it. Comforting each other comes naturally; the only risk is that you get upset at the same time, so agree on who calms down first.',
    ru: 'Ваши Луны принадлежат одной стихии, поэтому эмоциональные потребности у вас похожи. {{a}} и {{b}} часто улавливают одно и то же настроение без объяснений. Утешать друг друга получается естественно; риск лишь в том, что расстраиваетесь вы тоже одновременно, поэтому договоритесь, кто успокаивается первым.',
  },
  supportive: {
    en: 'Your Moons support each other. One of you brings lightness, the other warmth or stability, and together the emotional climate stays mild. On difficult days you can be a safe harbour for each other.',
    ru: 'Ваши Луны поддерживают друг друга. Один из вас приносит лёгкость, другой — тепло или устойчивость, и вместе эмоциональный климат остаётся мягким. В трудные дни вы можете быть друг для друга надёжной гаванью.',
  },
  tempo: {
    en: 'Your Moons move at different speeds: one of you reacts quickly, the other needs time. Misunderstandings are most likely when you try to settle things at once. Give feelings time to settle, and return to important conversations the next day.',
    ru: 'Ваши Луны движутся с разной скоростью: кто-то из вас реагирует быстро, кому-то нужно время. Недоразумения вероятнее всего, когда вы пытаетесь разобраться сразу. Дайте чувствам улечься и возвращайтесь к важным разговорам на следующий день.',
  },
  opposite: {
    en: 'Your Moons speak different emotional languages: what comforts one of you may not comfort the other. This is not a barrier but a language to learn. Ask each other directly: "What helps you when you are sad?"',
    ru: 'Ваши Луны говорят на разных эмоциональных языках: то, что утешает одного из вас, может не утешать другого. Это не преграда, а язык, который можно выучить. Спросите друг друга прямо: «Что помогает тебе, когда грустно?»',
  },
};

/**
 * A heading, two bullets and a closing sentence, separated by \n inside one string, so whatever
 * shows the text has to keep line breaks or the bullets run together. The template supplies the
 * semicolon after the first need and the full stop after the second, so the inserted phrases carry
 * no closing punctuation. {{moonNeedA}} and {{moonNeedB}} are different markers from the {{needA}}
 * and {{needB}} of needsList; the separate names let one set of values fill both templates without
 * one need overwriting the other.
 */
export const peaceList: Bilingual = {
  en: 'What brings peace:\n• {{a}}: <c>{{moonNeedA}}</c>;\n• {{b}}: <c>{{moonNeedB}}</c>.\nKnowing this, you can offer each other exactly what helps.',
  ru: 'Что приносит покой:\n• {{a}} — <c>{{moonNeedA}}</c>;\n• {{b}} — <c>{{moonNeedB}}</c>.\nЗная это, вы можете давать друг другу именно то, что помогает.',
};

/** Unordered pairs of modalities of the ascendants: c cardinal, f fixed, m mutable. */
/** The communication section's line when a birth time is unknown: it then rests on the two Suns. */
export const communicationDescriptionWithoutTime: Bilingual = {
  en: 'Sun {{sunA}} and Sun {{sunB}}: how you reach agreement. The ascendants need both exact birth times.',
  ru: 'Солнце {{sunA}} и Солнце {{sunB}}: как вы договариваетесь. Для асцендентов нужно точное время рождения обоих.',
};

/**
 * Each key holds its two letters in alphabetical order, so the letters must be sorted before the
 * lookup: a fixed and a cardinal partner first give "fc", which is no key, and become "cf" after
 * sorting. Three modalities make three equal and three mixed pairs, and the Record type makes the
 * compiler reject the table if one of the six is missing. Sorting loses who had which modality, so
 * the mixed texts say "one of you" and "the other" and use no names. None of the texts mentions an
 * ascendant, so the wording also holds for a pair read by their Suns.
 */
export const modalityPairs: Readonly<Record<'cc' | 'cf' | 'cm' | 'ff' | 'fm' | 'mm', Bilingual>> = {
  cc: {
    en: 'You both like to take the initiative, and conversations between you are quick and decisive. Sometimes you may both want to steer at once. Divide the areas where each of you leads, and you will become a strong team.',
    ru: 'Вы оба любите брать инициативу, и разговоры между вами быстрые и решительные. Иногда вам обоим хочется рулить одновременно. Разделите сферы, где ведёт каждый, и вы станете сильной командой.',
  },
  cf: {
    en: "One of you starts, the other sustains. The initiator brings new ideas, the keeper checks whether they will last. Arguments arise when speed meets caution; respect for each other's role turns this into a strength.",
    ru: 'Один из вас начинает, другой удерживает. Инициатор приносит новые идеи, хранитель проверяет, выдержат ли они время. Споры возникают, когда скорость встречается с осторожностью; уважение к роли друг друга превращает это в силу.',
  },
  cm: {
    en: "One of you sets the direction, the other finds flexible ways to get there, and together you adapt quickly. Make sure the flexible partner's opinion is heard, not only their readiness to adjust.",
    ru: 'Один из вас задаёт направление, другой находит гибкие пути к цели, и вместе вы быстро приспосабливаетесь. Следите, чтобы мнение более гибкого партнёра звучало, а не только его готовность подстроиться.',
  },
  ff: {
    en: 'You are both steady and determined, which gives your bond great reliability. The flip side: when you disagree, neither of you wants to give way. Agree in advance on a ritual for ending a dispute, such as a walk or a cup of tea.',
    ru: 'Вы оба устойчивы и упорны, и это придаёт вашей связи большую надёжность. Обратная сторона: в споре никто не хочет уступать. Заранее договоритесь о ритуале завершения спора — прогулке или чашке чая.',
  },
  fm: {
    en: 'One of you is the rock, the other the wind. The steady one gives shape, the flexible one brings fresh air. You complement each other well as long as the rock does not demand constancy in everything and the wind does not mistake steadiness for stubbornness.',
    ru: 'Один из вас — скала, другой — ветер. Устойчивый придаёт форму, гибкий приносит свежий воздух. Вы хорошо дополняете друг друга, если скала не требует постоянства во всём, а ветер не принимает устойчивость за упрямство.',
  },
  mm: {
    en: 'You are both flexible and curious, so talking is easy and plans change often. You rarely get stuck in conflicts, but you may postpone important decisions. Write down what you have agreed on, and set dates for big steps.',
    ru: 'Вы оба гибкие и любознательные, поэтому говорить легко, а планы меняются часто. В конфликтах вы редко застреваете, но важные решения можете откладывать. Записывайте договорённости и назначайте даты для больших шагов.',
  },
};

/**
 * General advice that depends on nothing in the charts: the tips have no markers and the order
 * carries no meaning, so each one can follow any of the modalityPairs texts. Take the range for an
 * index from the array's length, since reading past the end gives undefined even though the
 * element type may not show it. If a tip is picked by a remainder, adding one changes the choice
 * for existing pairs: 6 % 4 is 2, the tip about saying thank you, but with five tips 6 % 5 is 1,
 * the tip about swapping roles.
 */
export const communicationTips: readonly Bilingual[] = [
  {
    en: 'Try a weekly twenty-minute conversation: each of you speaks for ten minutes while the other simply listens and does not interrupt.',
    ru: 'Попробуйте раз в неделю двадцатиминутный разговор: каждый по десять минут говорит, а другой просто слушает и не перебивает.',
  },
  {
    en: "When a discussion heats up, swap roles for a minute and put the other's point of view into your own words. It is surprising how quickly this cools the air.",
    ru: 'Когда спор накаляется, на минуту поменяйтесь ролями и перескажите точку зрения другого своими словами. Удивительно, как быстро это остужает обстановку.',
  },
  {
    en: 'Say thank you for small things out loud. Spoken gratitude is one of the simplest ways to keep communication warm.',
    ru: 'Благодарите друг друга за мелочи вслух. Произнесённая благодарность — один из самых простых способов сохранить тепло в общении.',
  },
  {
    en: 'Instead of "you always" and "you never", try "I feel" and "I would like". It turns an accusation into an invitation.',
    ru: 'Вместо «ты всегда» и «ты никогда» попробуйте «я чувствую» и «мне бы хотелось». Так упрёк превращается в приглашение.',
  },
];

/**
 * Two paragraphs, one for each direction: {{bondAB}} is the crossBonds text for the Moon of {{a}}
 * with the Sun of {{b}}, and {{bondBA}} the one for the reverse. Those texts start in lower case
 * because they follow a colon, and bring their own full stop, so none is added here. What counts
 * for choosing crossLineBoth is the bond, not the element: Moon A and Sun B in fire with Moon B
 * and Sun A in water give "same" twice. The sign markers need a form such as "in Taurus", which
 * reads correctly after "the Moon"; a bare sign name would not.
 */
export const crossLine: Bilingual = {
  en: '{{a}}, with the Moon {{moonA}}, and {{b}}, with the Sun {{sunB}}: {{bondAB}}\n\n{{b}}, with the Moon {{moonB}}, and {{a}}, with the Sun {{sunA}}: {{bondBA}}',
  ru: '{{a}} с Луной {{moonA}} и {{b}} с Солнцем {{sunB}}: {{bondAB}}\n\n{{b}} с Луной {{moonB}} и {{a}} с Солнцем {{sunA}}: {{bondBA}}',
};

/** Used when both directions give the same bond, so that the sentence is not said twice. */
export const crossLineBoth: Bilingual = {
  en: 'Your Moons and Suns meet the same way in both directions (the Moon {{moonA}} with the Sun {{sunB}}, the Moon {{moonB}} with the Sun {{sunA}}): {{bondAB}}',
  ru: 'Ваши Луны и Солнца встречаются одинаково в обе стороны (Луна {{moonA}} с Солнцем {{sunB}}, Луна {{moonB}} с Солнцем {{sunA}}): {{bondAB}}',
};

/** The Moon of one and the Sun of the other, by the bond of their elements; a sentence without its capital. */
export const crossBonds: Readonly<Record<ElementBond, Bilingual>> = {
  same: {
    en: 'the feelings of one and the will of the other share an element, so tenderness between you feels natural and familiar.',
    ru: 'чувства одного и воля другого принадлежат одной стихии, поэтому нежность между вами ощущается естественной и родной.',
  },
  supportive: {
    en: 'these elements support each other, so care given by one is easily received by the other.',
    ru: 'эти стихии поддерживают друг друга, поэтому забота одного легко принимается другим.',
  },
  tempo: {
    en: 'these elements move at different speeds, so tenderness needs patience: in intimate moments, let the slower rhythm set the pace.',
    ru: 'эти стихии движутся с разной скоростью, поэтому нежности нужно терпение: в близкие моменты пусть темп задаёт более медленный ритм.',
  },
  opposite: {
    en: "these elements are very different, which creates strong attraction and a need to learn each other's language of love.",
    ru: 'эти стихии очень разные, и это рождает сильное притяжение и потребность учить язык любви друг друга.',
  },
};

/**
 * Each bullet names the person who receives the love, so {{loveWayA}} comes from the element of
 * the Moon of {{a}}, although the advice is meant for {{b}}. With Moon A in fire and Moon B in
 * earth, the first bullet suggests a spontaneous adventure and the second a cooked dinner. The
 * loveWays phrases begin with a lower-case verb, have no final stop and contain commas, which is
 * why semicolons separate the bullets. English can say "to {{a}}", but Russian would need the
 * dative there, so it puts the name before a dash instead.
 */
export const loveWaysList: Bilingual = {
  en: 'How to show love:\n• to {{a}}: <c>{{loveWayA}}</c>;\n• to {{b}}: <c>{{loveWayB}}</c>.',
  ru: 'Как показать любовь:\n• {{a}} — <c>{{loveWayA}}</c>;\n• {{b}} — <c>{{loveWayB}}</c>.',
};

/** Ways of showing love, by the element of the beloved one's Moon. */
export const loveWays: Readonly<Record<Element, Bilingual>> = {
  fire: {
    en: 'plan a spontaneous adventure together and admire their courage',
    ru: 'устроить спонтанное приключение и восхищаться смелостью',
  },
  earth: {
    en: 'show care with deeds: a cooked dinner, a warm blanket, a promise kept',
    ru: 'проявлять заботу делами: ужин, тёплый плед, сдержанное обещание',
  },
  air: {
    en: 'talk, joke, share ideas and leave room for freedom',
    ru: 'разговаривать, шутить, делиться идеями и оставлять простор',
  },
  water: {
    en: 'listen without hurrying, hug often, remember what matters to them',
    ru: 'слушать не торопясь, чаще обнимать, помнить о том, что важно',
  },
};

/**
 * The opening sentence promises a shadow for each partner, so both values are required; a blank
 * one would leave a bullet with nothing after its colon. Each bullet is closed by its own full
 * stop here, unlike the semicolon lists, and the inserted phrases must again end without one. If
 * both partners have the same shadow, the phrase simply appears twice, as there is no joint
 * variant like crossLineBoth. The closing sentence about a shared project suits any pair, while
 * growthByAspect holds the advice that varies, under three kinds rather than the seven distances
 * of sunAspects, so a distance must first be turned into a kind.
 */
export const shadowsLine: Bilingual = {
  en: 'In this pair each of you has a shadow.\n• {{a}}: <c>{{shadowA}}</c>.\n• {{b}}: <c>{{shadowB}}</c>.\nWhen you notice these patterns gently and without blame, they become a shared project instead of a reason to quarrel.',
  ru: 'В этой паре у каждого своя тень.\n• {{a}}: <c>{{shadowA}}</c>.\n• {{b}}: <c>{{shadowB}}</c>.\nЕсли замечать эти привычки бережно и без упрёков, они становятся общим делом, а не поводом для ссор.',
};

/** Advice on growing together, by the kind of the Suns' aspect. */
export const growthByAspect: Readonly<Record<'easy' | 'tense' | 'different', Bilingual>> = {
  easy: {
    en: 'Your harmony is a resource, but it can also lull you. From time to time, set yourselves a shared challenge: a trip, a project, a new skill learned together.',
    ru: 'Ваша гармония — ресурс, но она может и убаюкивать. Время от времени ставьте перед собой общий вызов: поездку, проект, новое умение, освоенное вместе.',
  },
  tense: {
    en: 'Your tension is a source of energy. Channel it into common goals, and agree on fair rules for arguments: no old grievances, no raised voices, always a way to make peace.',
    ru: 'Ваше напряжение — источник энергии. Направляйте его в общие цели и договоритесь о честных правилах спора: без старых обид, без повышенного голоса, всегда с возможностью помириться.',
  },
  different: {
    en: 'Your differences are your school. Once a month, let one of you plan a whole day in their own style, and let the other join in with curiosity.',
    ru: 'Ваши различия — ваша школа. Раз в месяц пусть один из вас устраивает день целиком в своём стиле, а другой присоединяется с любопытством.',
  },
};

/** The Suns' elements and the future, by their bond. */
export const futureBonds: Readonly<Record<ElementBond, Bilingual>> = {
  same: {
    en: 'Your Suns belong to one element, so your life goals are likely to be similar. Building a shared future feels natural: you want roughly the same things from life. Take care to leave each of you a personal corner, too.',
    ru: 'Ваши Солнца принадлежат одной стихии, поэтому жизненные цели, скорее всего, похожи. Строить общее будущее получается естественно: вы хотите от жизни примерно одного и того же. Не забывайте оставлять каждому и личный уголок.',
  },
  supportive: {
    en: "Your Suns' elements feed each other, like wind and flame or rain and soil. Together you can build more than each of you alone, especially when you set goals as a team.",
    ru: 'Стихии ваших Солнц питают друг друга, как ветер и пламя или дождь и почва. Вместе вы можете построить больше, чем каждый по отдельности, особенно если ставите цели командой.',
  },
  tempo: {
    en: "Your Suns' elements work at different tempos, so you may approach the future differently. A shared future is very possible if you make room for both ways: the pace of one and the thoroughness of the other.",
    ru: 'Стихии ваших Солнц работают в разном темпе, поэтому к будущему вы можете подходить по-разному. Общее будущее вполне возможно, если оставить место обоим способам: темпу одного и основательности другого.',
  },
  opposite: {
    en: "Your Suns' elements are opposites, so your pictures of the future may differ strikingly. This is a chance to build something neither of you would create alone, as long as both of you have a voice in the big decisions.",
    ru: 'Стихии ваших Солнц противоположны, поэтому представления о будущем могут заметно различаться. Это шанс построить то, что ни один из вас не создал бы в одиночку, если у обоих будет право голоса в больших решениях.',
  },
};

/**
 * The text is framed by an opening and a closing sentence that hold for any pair, so only the two
 * needs vary, whereas futureBonds changes with the elements of the Suns. The needs are inserted in
 * the middle of a line and followed by the template's own semicolon or full stop, so they should
 * be short phrases without closing punctuation. The Russian version again sets the undeclined name
 * before a dash where English writes "to". When a marker is renamed, change it in both languages
 * and where its value is supplied, because the compiler sees only strings and will not notice a
 * mismatch.
 */
export const needsList: Bilingual = {
  en: 'A shared dream is a compass for two. What matters:\n• to {{a}}: <c>{{needA}}</c>;\n• to {{b}}: <c>{{needB}}</c>.\nA future with room for both will feel like home to each of you.',
  ru: 'Общая мечта — компас на двоих. Что важно:\n• {{a}} — <c>{{needA}}</c>;\n• {{b}} — <c>{{needB}}</c>.\nБудущее, в котором есть место для обоих, станет домом для каждого.',
};
