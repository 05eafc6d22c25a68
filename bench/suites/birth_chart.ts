// A birth chart computed on the phone and drawn as its wheel (ephemeris, houses, aspects, glyph spreading, the
// SVG laid out), against a plain SVG of the same element count drawn the same way in the same page; and the
// chart's time as a share of one 16 ms frame.
import { median, startBenchBrowser } from '../browser';

interface Times {
  chartMs: number;
  plainMs: number;
  elements: number;
}

type BenchWindow = { velmoraTest: { birthChart(): Promise<{ timeCharts(rounds: number): Promise<Times> }> } };

const frameMs = 16;
const perRound = 40;
const rounds = 7;
const bench = await startBenchBrowser();
try {
  const page = await bench.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await page.goto(`${bench.baseUrl}/?e2e-hooks`);
  await page.waitForFunction(() => 'velmoraTest' in window);
  const time = (n: number) => page.evaluate(async (count) => (await (window as unknown as BenchWindow).velmoraTest.birthChart()).timeCharts(count), n);
  await time(5); // warm-up: the ephemeris chunk arrives and the code is compiled
  const results: Times[] = [];
  for (let r = 0; r < rounds; r++) results.push(await time(perRound));
  const chart = median(results.map((t) => t.chartMs));
  const plain = median(results.map((t) => t.plainMs));
  console.log(
    `birth chart, ${results[0].elements} SVG elements: computed and drawn ${chart.toFixed(2)} ms, plain SVG ${plain.toFixed(2)} ms, ` +
      `ratio ${(chart / plain).toFixed(2)}x; ${((chart / frameMs) * 100).toFixed(0)}% of a ${frameMs} ms frame`,
  );
  await page.close();
} finally {
  await bench.close();
}
