/*
 * Pins the text rules of the feed cards, the state the list shows and the offset of the product
 * name, without rendering a component. Expected strings are written out in full for English and
 * Russian, so a change in the localized texts fails here too. The date pattern is shared module
 * state, set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Feed } from '../../features/feed';
import { defaultMediumDatePattern, setDeviceMediumDatePattern } from '../../platform/date_pattern';
import { localizationsOf } from '../../shared/l10n/language';
import { productNameOffset } from './background_header_feed';
import { listStateOf } from './feed_list';
import { feedCards, feedDisplayDate, getTextForShareFeed, publishedLine, rewriteFeedText, sharedText } from './feed_texts';

const en = localizationsOf('en');
const ru = localizationsOf('ru');

// A fixed pattern keeps the expected dates independent of the machine's locale. Tests that need
// another one set it in their own body, which runs after this hook.
beforeEach(() => setDeviceMediumDatePattern('dd.MM.yyyy'));
afterEach(() => setDeviceMediumDatePattern(defaultMediumDatePattern));

describe('the share text of a feed card', () => {
  // Cards have the indexes 0 to 4; a higher index gives an empty string instead of throwing. The
  // trailing line break matters, because sharedText adds one more to form the blank line before
  // the text or the link.
  it.each<[number, string, string]>([
    [0, 'Look what a day it is today 🔥:\nVelmora · Today:\n', 'Смотри, ну и денёк сегодня 🔥:\nVelmora · Сегодня:\n'],
    [1, 'Look what dream I had 😴:\nVelmora · Dreams:\n', 'Смотри, что мне приснилось 😴:\nVelmora · Сны:\n'],
    [2, 'Something interesting from the Velmora app:\nVelmora · Fact of the day:\n', 'Кое-что интересное из приложения Velmora:\nVelmora · Факт дня:\n'],
    [
      3,
      'Something important about this week from the Velmora app:\nVelmora · Week:\n',
      'Кое-что важное про эту неделю из приложения Velmora:\nVelmora · Неделя:\n',
    ],
    [4, 'Look what a cool app I downloaded:\nVelmora:\n', 'Смотри, какое крутое приложение:\nVelmora:\n'],
    [5, '', ''],
    [6, '', ''],
    [100, '', ''],
  ])('card %i shares its intro, a second line ending with ":" and a line break', (index, english, russian) => {
    expect(getTextForShareFeed(en, index)).toBe(english);
    expect(getTextForShareFeed(ru, index)).toBe(russian);
  });

  // In the first case the c tags and the {next} mark go, the pair of empty paragraphs becomes a
  // blank line, and the empty second block adds nothing. The second text has 1000 characters after
  // its line break and is cut to the first line, with its entity decoded, while the short first
  // text keeps both of its paragraphs.
  it.each<[string, readonly string[], string]>([
    [
      'its intro lines, its text without markup, then the link',
      ['A <c>bright</c> day.<p></p><p></p>Go out.{next}', ''],
      'Look what a day it is today 🔥:\nVelmora · Today:\n\nA bright day.\n\nGo out.\n\nhttps://store.example/velmora',
    ],
    [
      'only the first paragraph of a long text',
      [`First &amp; short.\n${'word '.repeat(200)}`],
      'Look what a day it is today 🔥:\nVelmora · Today:\n\nFirst & short.\n\nhttps://store.example/velmora',
    ],
    ['no empty text when the card has none', [], 'Look what a day it is today 🔥:\nVelmora · Today:\n\nhttps://store.example/velmora'],
  ])('a card shares %s', (_name, texts, shared) => {
    expect(sharedText(getTextForShareFeed(en, 0), texts, 'https://store.example/velmora')).toBe(shared);
  });
});

describe('a feed text for the renderer', () => {
  // Two adjacent empty paragraphs are replaced as a pair; a single one passes through untouched,
  // so the pair has to be matched as a whole.
  it.each<[string, string, string]>([
    ['highlighted words become a span', 'A <c>bright</c> day', 'A <span>bright</span> day'],
    ['a line break becomes <br>', 'one\ntwo', 'one<br>two'],
    ['a blank line becomes two <br>', 'one\n\ntwo', 'one<br><br>two'],
    ['two empty paragraphs become a blank line', 'one<p></p><p></p>two', 'one<br><br>two'],
    ['one empty paragraph stays as it is', 'one<p></p>two', 'one<p></p>two'],
    ['everything together', '<c>Moon</c>\nrises<p></p><p></p>end', '<span>Moon</span><br>rises<br><br>end'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, html) => {
    expect(rewriteFeedText(text)).toBe(html);
  });
});

describe('the publication date of a card', () => {
  it.each<[string, string, string, string]>([
    ['a backend date in the device pattern', 'dd.MM.yyyy', '2024-03-05', '05.03.2024'],
    ['another device pattern', 'MM/dd/yyyy', '2024-03-05', '03/05/2024'],
    ['a text that is not a date, as received', 'dd.MM.yyyy', 'soon', 'soon'],
    ['no date', 'dd.MM.yyyy', '', ''],
  ])('%s', (_name, pattern, date, shown) => {
    setDeviceMediumDatePattern(pattern);
    expect(feedDisplayDate('en', date)).toBe(shown);
  });

  // The two spaces in the expected strings are intended: one belongs to the label and one is added
  // before the date.
  it('follows "Published " and one more space', () => {
    expect(publishedLine(en, '05.03.2024')).toBe('Published  05.03.2024');
    expect(publishedLine(ru, '05.03.2024')).toBe('Опубликовано  05.03.2024');
  });
});

describe('the five cards of a feed', () => {
  // The dates cover the three outcomes: a backend date is reformatted, "not a date" comes back as
  // received, and an empty one stays empty. Today has two blocks and the others one, which matters
  // for "Read more".
  const feed = new Feed({
    todayTexts: ['today 1', 'today 2'],
    sleepTexts: ['dream'],
    factTexts: ['fact'],
    weekTexts: ['week'],
    todayDate: '2024-03-05',
    sleepDate: '2024-03-04',
    factDate: 'not a date',
    weekDate: '',
  });

  it('come in order with their titles, name lines, dates, "Read more" and looks', () => {
    // The index and the share text are left out here, since toEqual would otherwise demand them in
    // each row; the next test checks the share text.
    const cards = feedCards(feed, en, 'Anna', 'en').map(({ title, texts, nameLine, date, readMore, look }) => ({
      title,
      texts,
      nameLine,
      date,
      readMore,
      look,
    }));
    // The number of blocks alone does not decide "Read more": the week card offers it with a
    // single block, while dreams and the fact do not. The person's name appears on the fact card
    // only, and the welcome card has no name line.
    expect(cards).toEqual([
      { title: 'Today', texts: ['today 1', 'today 2'], nameLine: 'Velmora', date: '05.03.2024', readMore: true, look: 'plain' },
      { title: 'Dreams', texts: ['dream'], nameLine: 'Velmora', date: '04.03.2024', readMore: false, look: 'dreams' },
      { title: 'Fact of the day', texts: ['fact'], nameLine: 'Anna', date: 'not a date', readMore: false, look: 'plain' },
      { title: 'Week', texts: ['week'], nameLine: 'Velmora', date: '', readMore: true, look: 'week' },
      { title: 'Welcome!', texts: [en.feedWelcomeText], nameLine: '', date: '', readMore: false, look: 'plain' },
    ]);
  });

  it('each share the text of their own index', () => {
    // The wording itself is pinned by the table above, so this comparison checks that each card
    // asks for the text of its own position.
    expect(feedCards(feed, ru, 'Анна', 'ru').map((c) => c.textForShare)).toEqual([0, 1, 2, 3, 4].map((i) => getTextForShareFeed(ru, i)));
  });

  it('the welcome text is written in the card markup in both languages', () => {
    // The second check fails if a translation contains a lone empty paragraph, because the rewrite
    // removes them only in pairs.
    for (const l10n of [en, ru]) {
      expect(l10n.feedWelcomeText).toContain('<p></p><p></p>');
      expect(rewriteFeedText(l10n.feedWelcomeText)).not.toContain('<p>');
    }
  });
});

describe('what the feed list shows for a state', () => {
  const feed = new Feed({ todayTexts: ['t'] });
  // In the second column only undefined or not counts: the empty object just means that a feed is
  // expected. No feed with an empty error text makes the list show its loader, and no feed with an
  // error text shows the error card.
  it.each<[string, ConstructorParameters<typeof Feed>[0] | undefined, string, () => Parameters<typeof listStateOf>[0]]>([
    ['initial: the loading view', undefined, '', () => ({ kind: 'initial' })],
    ['loading: the loading view', undefined, '', () => ({ kind: 'loading' })],
    ['loaded: the cards', {}, '', () => ({ kind: 'loaded', feed, lang: '' })],
    ['an error: the error view with its kind', undefined, 'ServerError', () => ({ kind: 'error', message: 'ServerError' })],
  ])('%s', (_name, hasFeed, errorText, state) => {
    const shown = listStateOf(state());
    expect(shown.feed === undefined).toBe(hasFeed === undefined);
    expect(shown.errorText).toBe(errorText);
  });
});

describe('the product name over the feed', () => {
  // A negative position is the list pulled down, where the name stays put. toBe tells 0 from -0,
  // so plainly negating the position would fail the first row.
  it.each<[number, number]>([
    [0, 0],
    [1, -1],
    [250, -250],
    [-40, 0],
  ])('at scroll position %i is moved by %i', (position, offset) => {
    expect(productNameOffset(position)).toBe(offset);
  });
});
