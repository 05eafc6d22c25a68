/*
 * Checks that only an explicit false counts as offline; a navigator without the property, or no
 * navigator, is online.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webNetworkStatus } from './web';

describe('the browser network status', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [{ onLine: false }, false],
    [{ onLine: true }, true],
    [{}, true],
  ])('with navigator %j is online: %s', (navigator, online) => {
    // Stubbing after the import works because the status reads the global at each call.
    vi.stubGlobal('navigator', navigator);
    expect(webNetworkStatus.isOnline()).toBe(online);
  });

  it('counts as online where there is no navigator', () => {
    vi.stubGlobal('navigator', undefined);
    expect(webNetworkStatus.isOnline()).toBe(true);
  });
});
