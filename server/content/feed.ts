import { fill, type Bilingual, type Lang } from './lang';
import type { PersonQuery } from './params';
import { chartVars, readerOf } from './person';
import { cyclic } from './seed';
import { daySky, type PhaseIndex } from './sky';
import { signText } from './texts/signs';
import * as t from './texts/feed';

/** One feed section: "text" is one string or a list of text blocks; "date" is "yyyy-MM-dd". */
export interface FeedSection {
  text: string | string[];
  date: string;
}

export interface FeedBody {
  feed_today: FeedSection;
  feed_sleep: FeedSection;
  feed_week: FeedSection;
  feed_fact: FeedSection;
}

const secondsPerDay = 86400;

function dateOfDay(dayNumber: number): string {
  return new Date(dayNumber * secondsPerDay * 1000).toISOString().slice(0, 10);
}

function moonNote(phase: PhaseIndex): Bilingual {
  if (phase === 0) return t.dreamMoonNotes.new;
  if (phase < 4) return t.dreamMoonNotes.waxing;
  if (phase === 4) return t.dreamMoonNotes.full;
  return t.dreamMoonNotes.waning;
}

/** Counts signs from the reader's Sun sign: 0 is the same sign, 1 the next one, and so on. */
function fromSunSign(sign: number, sunSign: number): number {
  return (sign - sunSign + 12) % 12;
}

/**
 * The feed of one UTC day. Variants are chosen by stepping through their lists with the day (and the week), so
 * two consecutive days never repeat a tip, a dream symbol or a fact.
 */
export function composeFeed(person: PersonQuery, utc: number, lang: Lang): FeedBody {
  const { chart, seed, timeKnown } = readerOf(person);
  const vars = chartVars(lang, chart, timeKnown);
  const day = Math.floor(utc / secondsPerDay);
  const today = daySky(day);
  // Weeks start on Monday; the Unix epoch (day 0) was a Thursday.
  const week = Math.floor((day + 3) / 7);
  const weekStart = week * 7 - 3;
  const weekSky = daySky(weekStart + 2);

  const theme = t.dayThemes[fromSunSign(today.moon, chart.sun)] as t.DayTheme;
  const todayTexts = [
    `${fill(t.todayHeading[lang], {
      moonIn: signText(lang, today.moon).inSign,
      phase: (t.dayPhases[today.moonPhase] as Bilingual)[lang],
    })}${t.paragraph}${theme.text[lang]}`,
    fill(t.todayDetails[lang], { good: theme.good[lang], care: theme.care[lang], tip: cyclic(t.dayTips, day + seed)[lang] }),
    '',
  ];

  const dream = cyclic(t.dreamSymbols, day * 5 + seed);
  const sleepText = fill(t.dreamText[lang], {
    symbol: dream.symbol[lang],
    meaning: dream.meaning[lang],
    moonNote: moonNote(today.moonPhase)[lang],
  });

  const weekTexts = [
    `${fill(t.weekHeading[lang], { sunWeekIn: signText(lang, weekSky.sun).inSign })} ${
      (t.weekThemes[fromSunSign(weekSky.sun, chart.sun)] as Bilingual)[lang]
    }${t.paragraph}${cyclic(t.weekFocuses, week + seed)[lang]}`,
    fill(t.weekDetails[lang], {
      start: cyclic(t.weekStarts, week + seed)[lang],
      middle: cyclic(t.weekMiddles, week * 5 + (seed >>> 5))[lang],
      end: cyclic(t.weekEnds, week + (seed >>> 10))[lang],
    }),
    '',
  ];

  const factText = `${cyclic(t.facts, day * 7 + seed)[lang]}${t.paragraph}${fill(cyclic(timeKnown ? t.factPersonal : t.factPersonalWithoutTime, day)[lang], vars)}`;

  return {
    feed_today: { text: todayTexts, date: dateOfDay(day) },
    feed_sleep: { text: sleepText, date: dateOfDay(day) },
    feed_week: { text: weekTexts, date: dateOfDay(weekStart) },
    feed_fact: { text: factText, date: dateOfDay(day) },
  };
}
