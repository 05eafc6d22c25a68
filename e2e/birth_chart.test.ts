/*
 * Drives the app in a browser to check the birth chart opened from a person's portrait: its
 * summary line, wheel, table, notes and shared picture. Each test registers Anna first; those that
 * need other birth data then write to the app's database and restart, so that the chart is opened
 * from the stored row. The chart object returned by openBirthChart supplies the locators the
 * assertions read. The last test measures the glyphs on the page instead of reading text.
 */
import { expect, test } from './support/test';
import { openBirthChart, storeOtherPerson } from './pages/birth_chart';
import { recordShares } from './pages/feed_practice';
import { HomeApp } from './pages/home';
import { PeopleTab } from './pages/people';
import { routePage } from './pages/app';

const peopleTab = 4;
/**
 * Milliseconds, the unit of timestampTime, which counts from midnight: 6 * hour is 21,600,000, or
 * 06:00.
 */
const hour = 3_600_000;

test.describe('the birth chart', () => {
  test('opens from the profile with the big three, the wheel, the houses and a table of every placement', async ({ page }) => {
    const app = new HomeApp(page);
    // 14 July 1990, 08:30 in Moscow, on summer time (UTC+4) that year, as the zone of the place learnt at start
    // says: the Sun at 21° Cancer, the Moon at 5° Aries, Leo rising.
    await app.startRegistered({ name: 'Anna' });
    // The flag works opposite to its name: 0 makes the chart use the birth time, while a person
    // stored with it true is treated as having no known time. Without this update the registered
    // person gets no rising sign, as the next test shows.
    await app.sql("UPDATE people SET isRememberTime = 0 WHERE isMain = 1");
    await app.restart();
    await page.getByTestId('portrait-header-row').click();
    const chart = await openBirthChart(routePage(page, '/profile_screen'));
    await expect(chart.summary()).toHaveText('☉ Cancer · ☽ Aries · ↑ Leo');
    await expect(chart.needsTimeNote()).toHaveCount(0);
    // The range has to begin before 10:00, since the first hour must start with 0, which suits a
    // birth at 08:30. The exact minutes are left open.
    await expect(chart.risingNote()).toHaveText(/^Rising Leo for births from 0\d:\d\d to \d\d:\d\d$/);
    await expect(chart.glyphs()).toHaveCount(10);
    await expect(chart.houseCusps()).toHaveCount(12);
    await expect(chart.row('sun')).toContainText('Cancer');
    await expect(chart.row('sun')).toContainText('Core self: caring and protective');
    // The wheel is a picture named for screen readers, which read the table it points to.
    await expect(chart.wheel()).toHaveAttribute('role', 'img');
    await expect(chart.wheel()).toHaveAttribute('aria-describedby', 'birth-chart-table');
  });

  test('without a birth time leaves out the rising sign and the houses, and says why', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await page.getByTestId('portrait-header-row').click();
    const chart = await openBirthChart(routePage(page, '/profile_screen'));
    await expect(chart.needsTimeNote()).toHaveText(chart.l10n.chartNeedsBirthTime);
    await expect(chart.summary()).toHaveText('☉ Cancer · ☽ Aries');
    await expect(chart.houseCusps()).toHaveCount(0);
    // nth counts from zero, so this is the third td of the Sun's row: it holds a dash rather than
    // staying empty.
    await expect(chart.row('sun').locator('td').nth(2)).toHaveText('—');
    await expect(chart.risingNote().locator('p')).toHaveText(/^Possible rising signs over the (night|morning|day|evening)$/);
    await expect(chart.risingNote().getByRole('listitem').first()).toHaveText(/^[A-Z][a-z]+: \d\d:\d\d–\d\d:\d\d$/);
  });

  test('shares the summary line with a picture of the wheel', async ({ page }) => {
    // Set up before the app starts, so that the later share is found in window.sharedData.
    await recordShares(page);
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    await page.getByTestId('portrait-header-row').click();
    const chart = await openBirthChart(routePage(page, '/profile_screen'));
    await chart.share();
    // File objects do not survive the trip out of the page, so each becomes a string of name, type
    // and whether it exceeds 1000 bytes. A picture of 1000 bytes or less would end in "false" and
    // fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.map((d) => [d.text, d.files?.map((f) => `${f.name} ${f.type} ${f.size > 1000}`)])))
      .toEqual([['Anna: ☉ Cancer · ☽ Aries https://velmora.app/', ['birth-chart.png image/png true']]]);
  });

  test('the people list shows each person\'s big three, and their portrait opens their chart', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    // Born at night on 3 January 2000 in Moscow, time unknown: the Moon entered Sagittarius within that night.
    await storeOtherPerson(page, {
      id: 7,
      name: 'Vera',
      timestampDate: Date.UTC(2000, 0, 3),
      timestampTime: 0,
      isRememberTime: true,
      utcOffset: 180,
      latitude: 55.75,
      longitude: 37.62,
    });
    await app.restart();
    await app.tab(peopleTab).click();
    const tab = new PeopleTab(page);
    // The Sun keeps one sign through the possible hours and the Moon does not, so only the Moon is
    // given two.
    await expect(tab.item('Vera').getByTestId('big-three')).toHaveText('☉ Capricorn · ☽ Scorpio or Sagittarius');
    await tab.open('Vera');
    await expect(tab.portraitHeader()).toContainText('Vera');
    const chart = await openBirthChart(tab.screen);
    // With two possible signs the symbol is that of the first, Scorpio.
    await expect(chart.row('moon').getByTestId('chart-sign')).toHaveText('♏︎ Scorpio or Sagittarius');
    await page.screenshot({ path: 'test-results/birth-chart-vera.png', fullPage: true });
  });

  test('draws the glyphs of a crowded sky apart', async ({ page }) => {
    const app = new HomeApp(page);
    // 4 February 1962: the Sun, the Moon, Mercury, Venus, Mars, Jupiter and Saturn all within 17° of Aquarius.
    await app.startRegistered({ name: 'Anna' });
    // Months count from zero in Date.UTC, so 1 is February. With a zero offset, 6 * hour is 06:00
    // UTC.
    await app.sql('UPDATE people SET timestampDate = ?, timestampTime = ?, utcOffset = 0, isRememberTime = 0 WHERE isMain = 1', [
      Date.UTC(1962, 1, 4),
      6 * hour,
    ]);
    await app.restart();
    await page.getByTestId('portrait-header-row').click();
    const chart = await openBirthChart(routePage(page, '/profile_screen'));
    // A DOMRect keeps its sides in getters, so toJSON copies them into a plain object that can be
    // returned from the page.
    const boxes = await chart.glyphs().evaluateAll((nodes) => nodes.map((n) => (n as SVGGraphicsElement).getBoundingClientRect().toJSON() as DOMRect));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        // Negative when there is a gap: sides 100 to 120 and 125 to 145 give 120 - 125 = -5.
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Glyphs collide only when they overlap by more than a pixel on both axes, so two side by
        // side at the same height pass.
        expect(overlapX > 1 && overlapY > 1, `glyphs ${i} and ${j} overlap`).toBe(false);
      }
    }
  });
});

