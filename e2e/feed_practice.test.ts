/*
 * Drives the practice and feed tabs in a real browser, with the app launched for a registered user
 * and its clock set to a fixed start. The practice tests stop and move that clock, so countdown,
 * dates and stored timestamp can be compared exactly. The feed tests read the cards, then follow
 * sharing, the detail screen, scrolling and a failed request. Whatever must affect the launch,
 * such as a held request or the share recorder, is set up before the app starts. Page objects
 * supply the locators, while the backend fixture supplies the request log and the faults.
 */
import { expect, test, type Route } from './support/test';
import { FeedTab, PracticeTab, checkedColor, recordShares, sharedTexts, uncheckedColor } from './pages/feed_practice';
import { HomeApp } from './pages/home';

/** 5 March 2024, 10:00 local time: the day the tests start on. */
const start = new Date(2024, 2, 5, 10, 0, 0);
/**
 * In milliseconds, the unit of the page clock and of the stored timestamp, so a day reads as
 * 86_400 * second = 86,400,000.
 */
const second = 1000;

test.describe('practice tab', () => {
  test('a fresh course counts down a day, then offers the next task, and a ticked task stays ticked', async ({ page, backend }) => {
    const app = new HomeApp(page);
    // The course request of the launch is held until the time is stopped, so the course is fetched, and its
    // first task opened, at a moment the test knows.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before any route handler can
    // wait on `released`.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the launch, since the launch itself sends this request.
    await page.route('**/velmora_alt/getPractice?**', async (route: Route) => {
      await released;
      await route.continue();
    });
    // Time runs normally through the launch and is stopped further down, once the tab is seen
    // waiting.
    await app.startRegistered({ clockAt: start });
    await app.openTab(1);
    const practice = new PracticeTab(page, app.l10n);
    // While the answer is held the tab shows its loading state, yet the header already names the
    // course.
    await expect(practice.loading()).toBeVisible();
    await expect(practice.header()).toContainText('Course: Velmora');

    // Stop time first, then let the request go. The other way round the clock could move between
    // the two, and the stored timestamp would no longer equal `fetchedAt`.
    const fetchedAt = await app.pauseTime();
    release();
    await expect(practice.tasks()).toHaveCount(1);
    await page.unroute('**/velmora_alt/getPractice?**');
    // The tab found the launch's request under way and did not send a second one.
    expect((await backend.requests()).filter((r) => r.path.endsWith('/getPractice'))).toHaveLength(1);
    expect(await app.storedPracticeTimestamp()).toBe(fetchedAt);
    await expect(practice.title(0)).toHaveText('Practice of the day');
    await expect(practice.date(0)).toHaveText('03/05/2024');
    await expect(practice.countdown()).toContainText('Next task:');
    // With no time elapsed the full day reads 00:00:00 rather than 24:00:00. One second later
    // 86,399 seconds remain, which is 23:59:59.
    await expect(practice.countdown()).toContainText('00:00:00');
    // `runFor` fires the timers due on the way, so the countdown's own tick redraws the text.
    await page.clock.runFor(second);
    await expect(practice.countdown()).toContainText('23:59:59');

    // Jumps instead of ticking through the day. With the second already run, 86,401 seconds have
    // passed, one more than the countdown needs.
    await page.clock.fastForward(86_400 * second);
    await expect(practice.getNewPractice()).toHaveText('Get new practice');
    await expect(practice.redDot()).toBeVisible();
    // An ended countdown is stored as 0. It is polled because the stored value may change slightly
    // after the screen does.
    await expect.poll(() => app.storedPracticeTimestamp()).toBe(0);

    await practice.getNewPractice().click();
    await expect(practice.tasks()).toHaveCount(2);
    // The new task takes the first place and the title of the day; yesterday's moves to index 1
    // and becomes "Practice #1".
    await expect(practice.title(0)).toHaveText('Practice of the day');
    await expect(practice.date(0)).toHaveText('03/06/2024');
    await expect(practice.title(1)).toHaveText('Practice #1');
    await expect(practice.date(1)).toHaveText('03/05/2024');
    await expect(practice.countdown()).toContainText('00:00:00');
    // Time is still stopped, so the click adds nothing: 1 second run plus 86,400 jumped gives the
    // 86,401.
    expect(await app.storedPracticeTimestamp()).toBe(fetchedAt + 86_401 * second);

    await expect(practice.checkMark(0)).toHaveAttribute('data-color', uncheckedColor);
    await practice.tick(0);
    await expect(practice.checkMark(0)).toHaveAttribute('data-color', checkedColor);
    // A second press on a ticked task must not untick it, and the other task must stay untouched.
    await practice.tick(0);
    await expect(practice.checkMark(0)).toHaveAttribute('data-color', checkedColor);
    await expect(practice.checkMark(1)).toHaveAttribute('data-color', uncheckedColor);

    // Time has to flow again before the restart, because the launch depends on timers.
    await page.clock.resume();
    await app.restart();
    await app.openTab(1);
    // The same page object still works after the restart, since locators look the elements up anew
    // each time they are used.
    await expect(practice.tasks()).toHaveCount(2);
    await expect(practice.checkMark(0)).toHaveAttribute('data-color', checkedColor);
    await expect(practice.checkMark(1)).toHaveAttribute('data-color', uncheckedColor);
    await expect(practice.title(1)).toHaveText('Practice #1');
  });

  test('the course header opens the built-in description of the course', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ clockAt: start });
    await app.openTab(1);
    const practice = new PracticeTab(page, app.l10n);
    await expect(practice.tasks()).toHaveCount(1);
    await practice.header().click();
    const dialog = page.getByTestId('cosmic-dialog');
    await expect(dialog).toContainText('Course: Velmora');
    await expect(dialog).toContainText('14 days');
    // An exact match on the first span, where the check above would accept the title anywhere in
    // the dialog.
    await expect(dialog.locator('span').first()).toHaveText('Course: Velmora ✨');
  });
});

test.describe('feed tab', () => {
  test('shows the five cards, and sharing a card hands the share sheet its intro, second line, its own text and the store link', async ({ page }) => {
    // Recording is set up before the launch, so that both shares below are caught.
    await recordShares(page);
    const app = new HomeApp(page);
    await app.startRegistered({ clockAt: start });
    await app.openTab(0);
    const feed = new FeedTab(page, app.l10n);
    await expect(feed.cards()).toHaveCount(5);
    // A list of texts checks the order of the cards as well as their titles.
    await expect(feed.cards().locator('h2')).toHaveText(['Today', 'Dreams', 'Fact of the day', 'Week', 'Welcome!']);
    await expect(feed.card(2)).toContainText('Anna');
    // A regular expression is matched against the raw text, so the two spaces before the date are
    // really required; a plain string would have its spaces folded.
    await expect(feed.card(0)).toContainText(/Published {2}\d\d\/\d\d\/\d{4}/);
    await expect(feed.card(4)).not.toContainText('Published');
    await expect(feed.card(1)).toHaveAttribute('data-look', 'dreams');
    await expect(feed.card(3)).toHaveAttribute('data-look', 'week');

    await feed.share(0);
    await feed.share(4);
    // Wait for both shares before taking the list apart, otherwise `welcome` could be undefined.
    await expect.poll(() => sharedTexts(page)).toHaveLength(2);
    const [today, welcome] = await sharedTexts(page);
    // The card's own text goes with it, as plain text, then the link.
    const todayText = ((await feed.card(0).getByTestId('feed-item-text').textContent()) ?? '').trim().slice(0, 20);
    // `[^<>]+` makes the match fail if any markup is left in the card's text. The dated card names
    // its title after the product, which the welcome card below does not.
    expect(today).toMatch(/^Look what a day it is today 🔥:\nVelmora · Today:\n\n[^<>]+\n\nhttps?:\/\/\S+$/);
    expect(today).toContain(todayText);
    expect(welcome).toMatch(/^Look what a cool app I downloaded:\nVelmora:\n\nWe are glad you are here! [^<>]+\n\nhttps:\/\/velmora\.app\/$/);
  });

  test('"Read more" opens the full texts of the card', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ clockAt: start });
    await app.openTab(0);
    const feed = new FeedTab(page, app.l10n);
    await expect(feed.cards()).toHaveCount(5);
    await expect(feed.card(1).getByRole('button', { name: 'Read more' })).toHaveCount(0);
    // Read before the detail screen opens, to compare the card's text with the first page there.
    const firstBlock = (await feed.card(0).getByTestId('feed-item-text').textContent()) ?? '';
    await feed.readMore(0);
    const detail = page.locator('section.route-page[data-route="/content_detail_screen"]');
    await expect(detail.getByRole('heading', { name: 'Today' })).toBeVisible();
    // The date is that of the test clock, 5 March 2024, again after two spaces.
    await expect(detail).toContainText(/Published {2}03\/05\/2024/);
    await expect(detail.getByTestId('content-detail-page').first()).toHaveText(firstBlock);
  });

  test('the product name moves up with the feed and comes back at the top', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ clockAt: start });
    await app.openTab(0);
    const feed = new FeedTab(page, app.l10n);
    await expect(feed.cards()).toHaveCount(5);
    await feed.scrollTo(120);
    // The offset is the scroll position negated: 120 pixels down gives -120, and the top gives 0.
    await expect(feed.productName()).toHaveAttribute('data-offset', '-120');
    await feed.scrollTo(0);
    await expect(feed.productName()).toHaveAttribute('data-offset', '0');
  });

  test('a failed feed shows the error view, whose "Refresh" asks again', async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ clockAt: start });
    // Set after the launch and before the tab opens, so that the feed's request meets the error.
    await backend.setFault('status500');
    await app.openTab(0);
    const feed = new FeedTab(page, app.l10n);
    await expect(feed.errorView()).toContainText('Server Error');
    await expect(feed.cards()).toHaveCount(0);
    // The backend must answer again before "Refresh" is pressed, or the new request would fail
    // like the first.
    await backend.setFault('none');
    await feed.refresh();
    await expect(feed.cards()).toHaveCount(5);
    await expect(feed.errorView()).toHaveCount(0);
  });
});
