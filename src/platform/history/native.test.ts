/*
 * Runs the native back navigation against a fake shell: each case sets the handler and the
 * handles-back flag, fires one press, then checks the exits. `shell` is built anew per case, so no
 * count carries over.
 */
import { describe, expect, it } from 'vitest';
import { createNativeBackNavigation } from './native';

function shell() {
  // Empty until createNativeBackNavigation registers its listener, so `press` works only after
  // that call.
  let press: (() => void) | undefined;
  const app = {
    exits: 0,
    addListener(_event: 'backButton', listener: () => void) {
      press = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp() {
      app.exits++;
      return Promise.resolve();
    },
  };
  return { app, press: () => press!() };
}

describe('the hardware back button', () => {
  // After the name come handlesBack, the handler, the expected handler calls and the expected
  // exits. With handlesBack false the handler is not even asked, hence 0 calls although it would
  // answer true.
  it.each<[string, boolean, (() => boolean) | undefined, number, number]>([
    ['goes back inside the app when the app has somewhere to go', true, () => true, 1, 0],
    ['leaves the app when the app has nothing to go back to', false, () => true, 0, 1],
    ['leaves the app when the page does not take the action', true, () => false, 1, 1],
    ['leaves the app when no handler is installed', true, undefined, 0, 1],
  ])('%s', (_, handlesBack, handler, handledCalls, exits) => {
    const { app, press } = shell();
    const back = createNativeBackNavigation(app);
    let calls = 0;
    if (handler)
      back.setHandler(() => {
        calls++;
        return handler();
      });
    back.setHandlesBack(handlesBack);
    press();
    expect(calls).toBe(handledCalls);
    expect(app.exits).toBe(exits);
  });

  it('forgets a handler once it is uninstalled', () => {
    const { app, press } = shell();
    const back = createNativeBackNavigation(app);
    const uninstall = back.setHandler(() => true);
    // The flag stays true, so the exit below can only come from the missing handler.
    back.setHandlesBack(true);
    uninstall();
    press();
    expect(app.exits).toBe(1);
  });
});
