import { expect, test, type HooksWindow, type Page } from './support/test';
import { HomeApp } from './pages/home';
import { PracticeTab, checkedColor } from './pages/feed_practice';
import { otherPerson } from './pages/people';

const rounds = 20;
const confirmedKey = 'velmoraTestConfirmed';

/** A fixed sequence of pauses (milliseconds), so a failing round can be run again as it was. */
function pauses(count: number): number[] {
  let seed = 20_261_220;
  return Array.from({ length: count }, () => {
    seed = (seed * 16_807) % 2_147_483_647;
    return seed % 120;
  });
}

/**
 * Starts a person save and a settings save through the app's layers without waiting for them, and on even
 * rounds the compatibility report of the main person and a person stored before; each write that the app
 * reports as done (the report: once it is in its table) is noted in the page's local storage, which outlives
 * the reload.
 */
async function startWrites(page: Page, round: number): Promise<void> {
  await page.evaluate(
    ({ round, key, person }) => {
      const hooks = (window as HooksWindow).velmoraTest;
      const confirm = (entry: string) => {
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as string[];
        localStorage.setItem(key, JSON.stringify([...list, entry]));
      };
      void hooks.people
        .add(new hooks.Person(person))
        .then(() => confirm(`person:${person.name}`));
      void hooks.updateSettings({ practiceRelationshipGetTimestamp: round + 1 }).then(() => confirm(`settings:${round + 1}`));
      if (round % 2 === 0) {
        void (async () => {
          const [main] = await hooks.sql('SELECT id FROM people WHERE isMain = 1');
          const [other] = await hooks.sql('SELECT id FROM people WHERE isMain = 0 ORDER BY id DESC LIMIT 1');
          if (!main || !other) return;
          const pair = [Number(main.id), Number(other.id)] as const;
          if (await hooks.storeRelationshipReport(...pair)) confirm(`report:${pair[0]}-${pair[1]}`);
        })();
      }
    },
    { round, key: confirmedKey, person: otherPerson(`Person ${round}`) },
  );
}

test('reloading at random moments keeps every write the app confirmed, and the database always opens', async ({ page }) => {
  test.setTimeout(240_000);
  const app = new HomeApp(page);
  const practice = new PracticeTab(page, app.l10n);
  await app.startRegistered({ name: 'Anna' });
  let tickConfirmed = false;

  for (const [round, pause] of pauses(rounds).entries()) {
    // Every other round the user also ticks the day's task, once the home screen is there (until a tick is stored).
    const ticking = round % 2 === 1 && !tickConfirmed;
    if (ticking) await expect(app.home()).toBeVisible({ timeout: 15_000 });
    await startWrites(page, round);
    if (ticking) {
      await app.tab(1).click();
      await practice.task(0).getByRole('checkbox', { name: app.l10n.markPracticeDone }).click({ timeout: 2_000 }).catch(() => undefined);
    }
    // Every fourth round waits long enough for a report to arrive and be stored before the reload.
    await page.waitForTimeout(round % 4 === 0 ? pause + 1500 : pause);
    if (ticking) {
      // Shown as ticked only once it is stored.
      tickConfirmed = (await practice.checkMark(0).getAttribute('data-color', { timeout: 100 }).catch(() => null)) === checkedColor;
    }
    await page.reload();
    // The test hooks appear once the database is open and every chain is wired.
    await page.waitForFunction(() => 'velmoraTest' in window, undefined, { timeout: 15_000 });

    const confirmed = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], confirmedKey);
    const names = (await app.sql('SELECT name FROM people')).map((r) => r.name);
    for (const entry of confirmed.filter((e) => e.startsWith('person:'))) expect(names).toContain(entry.slice('person:'.length));
    expect(await app.sql('SELECT name FROM people WHERE isMain = 1')).toEqual([{ name: 'Anna' }]);
    for (const entry of confirmed.filter((e) => e.startsWith('report:'))) {
      const [first, second] = entry.slice('report:'.length).split('-');
      const rows = await app.sql('SELECT count(*) AS n FROM relationships WHERE firstId = ? AND secondId = ?', [Number(first), Number(second)]);
      expect(Number(rows[0].n), `${entry} after round ${round}`).toBeGreaterThan(0);
    }
    const lastSettings = confirmed.filter((e) => e.startsWith('settings:')).map((e) => Number(e.slice('settings:'.length)));
    const settingsRows = await app.sql('SELECT practiceRelationshipGetTimestamp AS stamp FROM settings');
    expect(settingsRows).toHaveLength(1);
    if (lastSettings.length > 0) {
      // A later save may have been stored without its confirmation arriving, never an older one than confirmed.
      const stored = Number(settingsRows[0].stamp);
      expect(stored, JSON.stringify({ round, confirmed: lastSettings })).toBeGreaterThanOrEqual(Math.max(...lastSettings));
      expect(stored).toBeLessThanOrEqual(round + 1);
    }
  }

  const confirmed = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], confirmedKey);
  expect(confirmed.filter((e) => e.startsWith('person:')).length).toBeGreaterThan(0);
  expect(confirmed.filter((e) => e.startsWith('report:')).length).toBeGreaterThan(0);
  await expect(app.home()).toBeVisible({ timeout: 15_000 });
  expect(tickConfirmed).toBe(true);
  await app.tab(1).click();
  await expect(practice.checkMark(0)).toHaveAttribute('data-color', checkedColor);
});
