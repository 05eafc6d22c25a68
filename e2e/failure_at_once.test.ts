import { expect, test, type BrowserContext, type HooksWindow, type Locator, type Page } from './support/test';
import { HomeApp, PortraitTab } from './pages/home';
import { otherPerson, PeopleTab } from './pages/people';
import { RelationshipsTab } from './pages/relationships';

const tabs = { feed: 0, practice: 1, portrait: 2, relationships: 3, people: 4 } as const;

/** Stores Boris beside the main person, through the app's own layers. */
async function storeBoris(page: Page): Promise<void> {
  await page.evaluate(async (boris) => {
    const hooks = (window as HooksWindow).velmoraTest;
    await hooks.people.add(new hooks.Person(boris));
  }, otherPerson('Boris'));
}

/** A tab whose content request can be made to fail: how to reach the request, and what it shows. */
interface TabCase {
  readonly name: string;
  readonly endpoint: string;
  /** Tables emptied before the failing start, so the content must be asked for. */
  readonly tables: readonly string[];
  /** A second person is needed. */
  readonly withBoris?: boolean;
  /** From the home screen (already started with the failure in place) to the request being sent. */
  open(app: HomeApp): Promise<void>;
  errorCard(page: Page): Locator;
  content(page: Page): Locator;
}

const cases: TabCase[] = [
  {
    name: 'portrait',
    endpoint: 'getPortrait',
    tables: ['portrait'],
    open: async () => undefined,
    errorCard: (page) => new PortraitTab(page).errorCard(),
    content: (page) => new PortraitTab(page).portraitCard(),
  },
  {
    name: "other people's portrait",
    endpoint: 'getPortrait',
    tables: ['otherPeople', 'otherPeopleId'],
    withBoris: true,
    open: async (app) => {
      await app.tab(tabs.people).click();
      await new PeopleTab(app.page).open('Boris');
    },
    errorCard: (page) => new PeopleTab(page).portrait().getByTestId('custom-error'),
    content: (page) => new PeopleTab(page).sections().first(),
  },
  {
    name: 'feed',
    endpoint: 'getFeed',
    tables: [],
    open: async (app) => app.tab(tabs.feed).click(),
    errorCard: (page) => page.getByTestId('feed-screen').getByTestId('custom-error'),
    content: (page) => page.getByTestId('feed-screen').getByTestId('feed-card-0'),
  },
  {
    name: 'practice',
    endpoint: 'getPractice',
    tables: ['practice'],
    open: async (app) => app.tab(tabs.practice).click(),
    errorCard: (page) => page.getByTestId('practice-screen').getByTestId('custom-error'),
    content: (page) => page.getByTestId('practice-screen').getByTestId('practice-item').first(),
  },
  {
    name: 'relationships',
    endpoint: 'getRelationship',
    tables: ['relationships', 'relationshipsChildIds'],
    withBoris: true,
    open: async (app) => {
      await app.tab(tabs.relationships).click();
      const tab = new RelationshipsTab(app.page);
      await tab.chooseSecond('Boris');
      await tab.calculate();
    },
    errorCard: (page) => new RelationshipsTab(page).report.getByTestId('custom-error'),
    content: (page) => new RelationshipsTab(page).sections().first(),
  },
];

/** How the request fails before any answer could come. */
interface FailureMode {
  readonly name: string;
  start(page: Page, context: BrowserContext, endpoint: string): Promise<void>;
  end(page: Page, context: BrowserContext, endpoint: string): Promise<void>;
}

const modes: FailureMode[] = [
  {
    name: 'the request is refused',
    start: async (page, _context, endpoint) => {
      await page.route(`**/velmora_alt/${endpoint}?**`, (route) => route.abort());
    },
    end: (page, _context, endpoint) => page.unroute(`**/velmora_alt/${endpoint}?**`),
  },
  {
    name: 'the app is offline',
    start: (_page, context) => context.setOffline(true),
    end: (_page, context) => context.setOffline(false),
  },
];

// A birth date the app cannot read fails the request before it is built, in the same moment it is asked for.
test.describe('when the birth date cannot be read', () => {
  for (const tab of cases.filter((c) => !c.withBoris)) {
    test(`the ${tab.name} shows its error card`, async ({ page }) => {
      const app = new HomeApp(page);
      await app.startRegistered({ name: 'Anna' });
      // A person stored without a birth day timestamp, whose date text reads in no pattern.
      await app.sql('UPDATE people SET date = ?, timestampDate = ?', ['the day I was born', 0]);
      for (const table of tab.tables) await app.sql(`DELETE FROM ${table}`);
      await app.restart();
      await tab.open(app);
      await expect(tab.errorCard(page)).toBeVisible({ timeout: 1_000 });
      await expect(tab.content(page)).toHaveCount(0);
    });
  }
});

for (const mode of modes) {
  test.describe(`when ${mode.name} at once`, () => {
    for (const tab of cases) {
      test(`the ${tab.name} shows its error card, and "Refresh" brings the content once the cause is gone`, async ({ page, context }) => {
        const app = new HomeApp(page);
        await app.startRegistered({ name: 'Anna' });
        if (tab.withBoris) await storeBoris(page);
        // The app's own files come from the service worker while the phone is offline.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        for (const table of tab.tables) await app.sql(`DELETE FROM ${table}`);

        await mode.start(page, context, tab.endpoint);
        await app.restart();
        await tab.open(app);
        await expect(tab.errorCard(page)).toBeVisible({ timeout: 1_000 });
        await expect(tab.errorCard(page)).toHaveAttribute('data-error-kind', 'NoInternet');
        await expect(tab.content(page)).toHaveCount(0);

        await mode.end(page, context, tab.endpoint);
        await tab.errorCard(page).getByTestId('custom-error-retry').click();
        await expect(tab.content(page)).toBeVisible();
        await expect(tab.errorCard(page)).toHaveCount(0);
      });
    }
  });
}
