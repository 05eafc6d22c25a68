/*
 * Checks that the system back action undoes steps inside the home screen before it leaves the app.
 * A blank page is put into the history before the app, so that leaving shows as a change of
 * address. Each test then opens tabs and inner views and goes back through them one at a time.
 */
import { expect, test } from './support/test';
import { HomeApp } from './pages/home';
import { PeopleTab, boris } from './pages/people';
import { RelationshipsTab } from './pages/relationships';

/**
 * Positions in the tab bar, as openTab and expectTab take them.
 */
const feed = 0;
const portrait = 2;
const relationships = 3;
const people = 4;

/** Anna registered, the app opened after a blank page (where leaving it goes), Boris added from the people tab. */
async function annaWithBoris(app: HomeApp): Promise<PeopleTab> {
  await app.page.goto('about:blank');
  await app.startRegistered({ name: 'Anna' });
  await app.openTab(people);
  const tab = new PeopleTab(app.page);
  await tab.add(boris);
  return tab;
}

async function expectTab(app: HomeApp, index: number): Promise<void> {
  await expect(app.tab(index)).toHaveAttribute('aria-selected', 'true');
}

test.describe('the system back action on the home screen', () => {
  test('goes from a person’s portrait to the list, then along the tabs visited, and leaves only from the first', async ({ page }) => {
    const app = new HomeApp(page);
    const tab = await annaWithBoris(app);
    await tab.backToList();
    await app.openTab(feed);
    await app.openTab(people);
    await tab.open('Boris');
    await expect(tab.portrait()).toBeVisible();

    await app.back();
    await expect(tab.portrait()).toHaveCount(0);
    await expect(tab.item('Boris')).toBeVisible();
    await expectTab(app, people);

    // The tabs were portrait at the start, then people, feed and people again. Back gives feed and
    // then portrait: the first visit to people is not shown a second time.
    await app.back();
    await expectTab(app, feed);
    await app.back();
    await expectTab(app, portrait);
    await expect(page).not.toHaveURL('about:blank');

    await app.back();
    await expect(page).toHaveURL('about:blank');
  });

  test('goes from the pair report opened by "Calculate" back to the choice of the pair', async ({ page }) => {
    const app = new HomeApp(page);
    await annaWithBoris(app);
    await app.openTab(relationships);
    const report = new RelationshipsTab(page);
    await report.chooseSecond('Boris');
    await report.calculate();
    await expect(report.sections().first()).toBeVisible();

    await app.back();
    // Only the report closes; the chosen person stays, so the pair need not be picked again.
    await expect(report.sections()).toHaveCount(0);
    await expect(report.chooser.getByText('Boris', { exact: true })).toBeVisible();
    await expectTab(app, relationships);

    await app.back();
    await expectTab(app, people);
  });
});
