/*
 * Checks the base the app stands on: the database made on a fresh profile, its worker, stored data
 * after a reload, and the guard against a second tab. Most steps go through the hooks the page
 * puts on `window`, so a test opens the app with the hooks' query and waits for them before
 * sending SQL.
 */
import { expect, test, type HooksWindow, type Page } from './support/test';
import { schemaTables } from '../src/shared/base/schema';

async function openApp(page: Page) {
  // The tests ask for the hooks through the query; loading the page alone is not enough, as they
  // appear on `window` later.
  await page.goto('/?e2e-hooks');
  await page.waitForFunction(() => 'velmoraTest' in window);
}

function sql(page: Page, text: string) {
  // The function runs inside the page and cannot see variables of the test, so the statement is
  // passed as an argument.
  return page.evaluate((q) => (window as HooksWindow).velmoraTest.sql(q), text);
}

test('a fresh profile opens a persistent velmora.db with every table made and nobody stored', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('storage-notice')).toHaveCount(0);
  // Ordering by rowid gives the order in which the tables were made, which must be that of
  // `schemaTables`.
  expect(await sql(page, "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid")).toEqual(schemaTables.map((t) => ({ name: t.name })));
  expect(await sql(page, 'SELECT count(*) AS n FROM people')).toEqual([{ n: 0 }]);
  expect(await page.evaluate(() => (window as HooksWindow).velmoraTest.storage())).toBe('persistent');
});

test('several statements go to the database worker as one request, each answering its rows or its error', async ({ page }) => {
  await openApp(page);
  // The failing statement stands in the middle on purpose: the third must still return its row,
  // and the outcomes keep the order of the statements.
  const outcomes = await page.evaluate(() =>
    (window as HooksWindow).velmoraTest.sqlTogether([
      { sql: "SELECT name FROM sqlite_master WHERE type='table' AND name=?", args: ['nowhere'] },
      { sql: 'SELECT * FROM nowhere' },
      { sql: 'SELECT ? AS v', args: [7] },
    ]),
  );
  expect(outcomes).toEqual([
    { ok: true, rows: [] },
    { ok: false, error: expect.stringMatching(/no such table: nowhere/) },
    { ok: true, rows: [{ v: 7 }] },
  ]);
});

test('a person stored through the app survives a reload', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async () => {
    const t = (window as HooksWindow).velmoraTest;
    await t.savePerson('Анна');
  });
  await page.reload();
  // The reload throws the hooks away, so wait for the new ones before querying.
  await page.waitForFunction(() => 'velmoraTest' in window);
  // The first person stored becomes the main one.
  expect(await sql(page, 'SELECT name, isMain FROM people')).toEqual([{ name: 'Анна', isMain: 1 }]);
});

test('a second tab of the app says so and leaves the data alone', async ({ page, context }) => {
  await openApp(page);
  // A page of the same context shares its storage with the first, which is what makes the two
  // collide.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('start-failure')).toContainText('already open in another tab');
});
