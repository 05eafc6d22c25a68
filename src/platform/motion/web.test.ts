/*
 * Checks the browser's motion setting on a fake page, first read directly and then through the
 * shared duration function. The fake answers with the test's own object, so changing that object
 * plays the part of the user changing the setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fullMotion, motionDurationMs, setMotionPreference } from './index';
import { WebMotionPreference, type MediaQueryHost } from './web';

/** A page whose "prefers-reduced-motion: reduce" answer the test sets. */
function host(reduce: { matches: boolean }): MediaQueryHost & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    matchMedia: ((query: string) => {
      asked.push(query);
      return reduce as MediaQueryList;
    }) as Window['matchMedia'],
  };
}

// The preference is module state: without this reset a reduced one would carry over into the next
// test.
afterEach(() => setMotionPreference(fullMotion));

describe('the motion preference of the browser', () => {
  it('asks the reduced-motion media feature and follows a change of the setting', () => {
    const answer = { matches: false };
    const page = host(answer);
    const preference = new WebMotionPreference(page);
    expect(page.asked).toEqual(['(prefers-reduced-motion: reduce)']);
    expect(preference.reduced).toBe(false);
    answer.matches = true;
    expect(preference.reduced).toBe(true);
  });

  // The cap is 150 ms: 1500 becomes min(1500, 150) = 150, while 100 is already below it and stays.
  it.each([
    [false, 1500, 1500],
    [true, 1500, 150],
    [true, 100, 100],
    [false, 100, 100],
  ])('with reduced motion %s, a motion of %i ms lasts %i ms', (reduced, ms, lasts) => {
    setMotionPreference(new WebMotionPreference(host({ matches: reduced })));
    expect(motionDurationMs(ms)).toBe(lasts);
  });
});
