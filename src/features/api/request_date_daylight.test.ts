import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The birth date and time texts are sent as written, whatever the device's clock makes of them on that date: a
 * time inside the hour the device's zone skips at its daylight-saving change of that date is not
 * moved. The device's zone is the process's, so each case runs the request code in a process of its own zone.
 */
describe('the request date and time on a daylight-saving change of the device', () => {
  let program = '';
  beforeAll(async () => {
    const entry = fileURLToPath(new URL('./request_params.ts', import.meta.url));
    const bundle = await build({ entryPoints: [entry], bundle: true, platform: 'node', format: 'esm', write: false, logLevel: 'silent' });
    program = bundle.outputFiles[0].text.replace(/export\s*\{[^}]*\};?\s*$/, '');
  }, 60_000);

  /** What the device in `zone` sends for the texts, and whether its own clock shows the written time that day. */
  function onDevice(zone: string, date: string, time: string): { sent: string; clockShowsIt: boolean } {
    const probe = `
      const [d, m, y] = ${JSON.stringify(date)}.split('.').map(Number);
      const [hh, mm] = ${JSON.stringify(time)}.split(':').map(Number);
      const local = new Date(y, m - 1, d, hh, mm);
      console.log(JSON.stringify({
        sent: getDateTimeString(${JSON.stringify(date)}, ${JSON.stringify(time)}, 'ru'),
        clockShowsIt: local.getHours() === hh && local.getMinutes() === mm,
      }));`;
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', program + probe], { env: { ...process.env, TZ: zone } });
    return JSON.parse(out.toString()) as { sent: string; clockShowsIt: boolean };
  }

  it.each([
    ['Europe/Berlin', 'the hour skipped in spring', '28.03.2021', '02:30', '2021-03-28 02:30:00'],
    ['America/New_York', 'the hour skipped in spring', '14.03.2021', '02:15', '2021-03-14 02:15:00'],
    ['Europe/Moscow', 'the hour skipped in the spring of 1990', '25.03.1990', '02:45', '1990-03-25 02:45:00'],
  ])('on a device in %s, %s: %s %s is sent as %s', (zone, _, date, time, expected) => {
    const { sent, clockShowsIt } = onDevice(zone, date, time);
    // The device really skips that hour on that date.
    expect(clockShowsIt).toBe(false);
    expect(sent).toBe(expected);
  });
});
