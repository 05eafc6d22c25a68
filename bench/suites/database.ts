// The launch decision's data (whether a main person is stored, and the list of people) through the app's
// database layer, against the same queries made with bare sqlite-wasm calls in the same worker; and opening the
// database file (worker start to open), against a worker that opens a file the same way with bare sqlite-wasm calls.
import { median, startBenchBrowser } from '../browser';

interface Hooks {
  savePerson(name: string): Promise<void>;
  routingData(repeat: number): Promise<number>;
  timeBareQueries(statements: { sql: string; args?: unknown[] }[], repeat: number): Promise<number>;
  sql(sql: string, args?: unknown[]): Promise<unknown[]>;
  databaseOpenMs(): number;
  timeBareOpen(): Promise<number>;
}

const repeat = 200;
const rounds = 11;
const bench = await startBenchBrowser();
try {
  for (const people of [1, 200]) {
    const page = await bench.browser.newPage();
    await page.goto(`${bench.baseUrl}/?e2e-hooks`);
    await page.waitForFunction(() => 'velmoraTest' in window);
    await page.evaluate(async (n) => {
      const t = (window as unknown as { velmoraTest: Hooks }).velmoraTest;
      await t.savePerson('Main');
      for (let i = 1; i < n; i++) {
        await t.sql(
          "INSERT INTO people (id, name, city, date, time, avatar, utcOffset, answer, male, photo, isMain, lat, long, country, isRememberTime, timestampTime, timestampDate) VALUES (?, ?, 'Moscow, Russia', '01.02.1990', '10:30', 'fox', 180, -1, 'girl', '', 0, 55.75, 37.62, 'RU', 0, 37800000, 633830400000)",
          [i, `Person ${i}`],
        );
      }
    }, people);
    await page.reload();
    await page.waitForFunction(() => 'velmoraTest' in window);
    const loadToData = await page.evaluate(async () => {
      await (window as unknown as { velmoraTest: Hooks }).velmoraTest.routingData(1);
      return performance.now();
    });
    const openOurs: number[] = [];
    const openBare: number[] = [];
    for (let r = 0; r < 5; r++) {
      await page.reload();
      await page.waitForFunction(() => 'velmoraTest' in window);
      openOurs.push(await page.evaluate(() => (window as unknown as { velmoraTest: Hooks }).velmoraTest.databaseOpenMs()));
      openBare.push(await page.evaluate(() => (window as unknown as { velmoraTest: Hooks }).velmoraTest.timeBareOpen()));
    }
    const ours: number[] = [];
    const bare: number[] = [];
    for (let r = 0; r < rounds; r++) {
      ours.push(await page.evaluate((n) => (window as unknown as { velmoraTest: Hooks }).velmoraTest.routingData(n), repeat));
      bare.push(
        await page.evaluate(
          (n) =>
            (window as unknown as { velmoraTest: Hooks }).velmoraTest.timeBareQueries(
              [
                { sql: 'SELECT 1 FROM "people" WHERE isMain = 1 LIMIT 1' },
                { sql: 'SELECT DISTINCT * FROM "people" ORDER BY isMain DESC' },
              ],
              n,
            ),
          repeat,
        ),
      );
    }
    // Each round's two sides run back to back, so the median of the rounds' ratios holds up on a busy machine.
    const ratio = median(ours.map((v, i) => v / bare[i]));
    const openRatio = median(openOurs.map((v, i) => v / openBare[i]));
    const o = median(ours) / repeat;
    const b = median(bare) / repeat;
    console.log(
      `${people} people: page load to first launch data ${loadToData.toFixed(0)} ms; ` +
        `per decision: ours ${o.toFixed(3)} ms, bare ${b.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (aim ≤ 1.3x); ` +
        `opening: ours ${median(openOurs).toFixed(0)} ms, bare ${median(openBare).toFixed(0)} ms, ratio ${openRatio.toFixed(2)}x`,
    );
    await page.close();
  }
} finally {
  await bench.close();
}
