import type { Feed } from '@/features/feed';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { composeShareText } from '../../shared/utils/share_text';
import { getDateFormat } from '../../shared/utils/utils';

/** The pattern of the backend's publication dates ("2024-03-05"). */
export const feedDatePattern = 'y-MM-dd';

/**
 * A feed text for the renderer, replaced in this order: "<c>"…"</c>" becomes a span, every line break a "<br>",
 * and two empty paragraphs ("<p></p><p></p>") a blank line.
 */
export function rewriteFeedText(text: string): string {
  return text.replaceAll('c>', 'span>').replaceAll('\n', '<br>').replaceAll('<p></p><p></p>', '<br><br>');
}

/** A publication date in the device medium date pattern of the language; as received when it cannot be read. */
export function feedDisplayDate(languageCode: string, date: string): string {
  if (date === '') return '';
  return getDateFormat(languageCode, date, { format: feedDatePattern });
}

/** "Published " and one more space before the date, as on the card and the detail screen. */
export function publishedLine(l10n: AppLocalizations, displayDate: string): string {
  return `${l10n.published} ${displayDate}`;
}

function cardTitles(l10n: AppLocalizations): readonly string[] {
  return [l10n.feedToday, l10n.feedDreams, l10n.feedFactOfTheDay, l10n.feedWeek, l10n.feedWelcome];
}

/**
 * The share text of feed card `index`: the card's intro, a line naming what is shared ending with ":", and a
 * line break; the empty text past the last card. The store link is added when the text is shared.
 */
export function getTextForShareFeed(l10n: AppLocalizations, index: number): string {
  const intros = [l10n.shareIntroToday, l10n.shareIntroDreams, l10n.shareIntroFact, l10n.shareIntroWeek, l10n.shareIntroWelcome];
  const intro = intros[index];
  if (intro === undefined) return '';
  // The welcome card shares the app itself; the others name the app and the section.
  const named = index === 4 ? l10n.appName : `${l10n.appName} · ${cardTitles(l10n)[index]}`;
  return `${intro}\n${named}:\n`;
}

/** What the share sheet gets: the card's intro and title lines, its text as plain text, and the store page link. */
export function sharedText(textForShare: string, texts: readonly string[], storeLink: string): string {
  return composeShareText(textForShare, texts, storeLink);
}

export type FeedCardLook = 'plain' | 'dreams' | 'week';

/** One card of the feed, ready to draw. */
export interface FeedCard {
  readonly index: number;
  readonly title: string;
  readonly texts: readonly string[];
  /** Empty: no name line. */
  readonly nameLine: string;
  /** In the device medium date pattern; empty: no publication line. */
  readonly date: string;
  readonly textForShare: string;
  readonly readMore: boolean;
  readonly look: FeedCardLook;
}

/** The five cards, in order: today, dreams, the fact of the day (under the main person's name), the week, welcome. */
export function feedCards(feed: Feed, l10n: AppLocalizations, personName: string, languageCode: string): readonly FeedCard[] {
  const titles = cardTitles(l10n);
  const card = (index: number, texts: readonly string[], nameLine: string, date: string, readMore: boolean, look: FeedCardLook): FeedCard => ({
    index,
    title: titles[index],
    texts,
    nameLine,
    date: feedDisplayDate(languageCode, date),
    textForShare: getTextForShareFeed(l10n, index),
    readMore,
    look,
  });
  return [
    card(0, feed.todayTexts, l10n.appName, feed.todayDate, true, 'plain'),
    card(1, feed.sleepTexts, l10n.appName, feed.sleepDate, false, 'dreams'),
    card(2, feed.factTexts, personName, feed.factDate, false, 'plain'),
    card(3, feed.weekTexts, l10n.appName, feed.weekDate, true, 'week'),
    card(4, [l10n.feedWelcomeText], '', '', false, 'plain'),
  ];
}
