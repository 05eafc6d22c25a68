/*
 * Checks how the list of trusted proxies is read: unset gives an empty list, well-formed entries
 * come back trimmed and in order, and a malformed one makes reading the settings throw.
 */
import { describe, expect, it } from 'vitest';
import { serverSettings, trustedProxies } from './settings';

describe('the trusted proxies', () => {
  it('are none by default', () => {
    expect(serverSettings({}).trustedProxies).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['', []],
    ['10.0.0.1', ['10.0.0.1']],
    [' 10.0.0.0/8 , 192.168.1.7 ', ['10.0.0.0/8', '192.168.1.7']],
    ['2001:db8::/32,::1', ['2001:db8::/32', '::1']],
    ['loopback,uniquelocal,linklocal', ['loopback', 'uniquelocal', 'linklocal']],
    ['0.0.0.0/0', ['0.0.0.0/0']],
  ])('"%s" trusts %j', (value, expected) => {
    expect(trustedProxies(value)).toEqual(expected);
  });

  it.each(['proxy.example', '10.0.0.0/33', '2001:db8::/129', '10.0.0.0/8/1', '10.0.0.0/x', '10.0.0.0/', '*', '300.1.1.1'])(
    '"%s" stops the start with a message naming the setting',
    (value) => {
      expect(() => serverSettings({ VELMORA_TRUST_PROXY: `10.0.0.1,${value}` })).toThrow(/VELMORA_TRUST_PROXY.*not an address/);
    },
  );
});
