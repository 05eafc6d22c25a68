// A portrait served from the cache through PortraitHolder (read, row mapping, state), against the
// bare SELECTs of the same rows made with sqlite-wasm calls directly, both in the browser's database worker on the
// same database in the same run.
import { median, startBenchBrowser } from '../browser';

interface Hooks {
  registerMainPerson(): Promise<void>;
  sql(sql: string, args?: unknown[]): Promise<unknown[]>;
  portraitFromCache(repeat: number): Promise<number>;
  timeBareQueries(statements: { sql: string; args?: unknown[] }[], repeat: number): Promise<number>;
}

const rounds = 15;
const repeat = 300;
const bench = await startBenchBrowser();
try {
  const page = await bench.browser.newPage();
  await page.goto(`${bench.baseUrl}/?e2e-hooks`);
  await page.waitForFunction(() => 'velmoraTest' in window);
  await page.evaluate(async () => {
    const t = (window as unknown as { velmoraTest: Hooks }).velmoraTest;
    await t.registerMainPerson();
    const text = 'A paragraph of a portrait, long enough to look like one. '.repeat(12);
    for (let i = 0; i < 10; i++) {
      await t.sql('INSERT INTO portrait (about, title, description, texts, iscompass) VALUES (?, ?, ?, ?, ?)', [
        `About ${i}`,
        `Title ${i}`,
        `Description ${i}`,
        [text, text, text, ''].join('::'),
        i < 6 ? 0 : 1,
      ]);
    }
    // The holder writes the portrait to the console on every load, as it does in the app; the console's cost
    // is not the database's.
    console.log = () => {};
  });
  const ours: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ours.push(await page.evaluate((n) => (window as unknown as { velmoraTest: Hooks }).velmoraTest.portraitFromCache(n), repeat));
    bare.push(
      await page.evaluate(
        (n) =>
          (window as unknown as { velmoraTest: Hooks }).velmoraTest.timeBareQueries(
            [{ sql: 'SELECT * FROM "portrait" WHERE iscompass=0' }, { sql: 'SELECT * FROM "portrait" WHERE iscompass=1' }],
            n,
          ),
        repeat,
      ),
    );
  }
  const o = median(ours) / repeat;
  const b = median(bare) / repeat;
  // Each round's two sides run back to back, so the median of the rounds' ratios holds up on a busy machine.
  const ratio = median(ours.map((v, i) => v / bare[i]));
  console.log(
    `portrait from the cache through PortraitHolder ${(o * 1000).toFixed(0)} µs, bare SELECTs in the worker ${(b * 1000).toFixed(0)} µs, ` +
      `ratio ${ratio.toFixed(2)}x (aim ≤ 2x)`,
  );
} finally {
  await bench.close();
}
