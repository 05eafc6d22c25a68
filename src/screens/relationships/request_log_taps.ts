/** Taps on the chooser's title needed before the request log is shown. */
export const requestLogTapThreshold = 12;

let taps = 0;

/**
 * Counts a tap on the chooser's title for the whole run (never reset) and answers whether the request log is
 * shown from now on.
 */
export function countRequestLogTap(): boolean {
  taps += 1;
  return isRequestLogShown();
}

/** From the twelfth tap on. */
export function isRequestLogShown(): boolean {
  return taps >= requestLogTapThreshold;
}
