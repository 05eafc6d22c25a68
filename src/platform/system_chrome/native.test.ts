/*
 * Checks which StatusBar plugin calls a bar style turns into, and that a language code reaches the
 * document. The edge built here records each call, so a case compares names, options and order
 * together. It can also reject its calls, as a platform without the method does.
 */
import { describe, expect, it } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { initialOverlayStyle, type SystemUiOverlayStyle } from './index';
import { createNativeSystemChrome, type StatusBarEdge } from './native';

function statusBar(failing = false) {
  const calls: unknown[] = [];
  const record = (name: string) => (options: unknown) => {
    // Recorded before the promise is returned, so a test can read the calls without awaiting, even
    // when they reject.
    calls.push([name, options]);
    return failing ? Promise.reject(new Error('Not implemented on iOS')) : Promise.resolve();
  };
  const edge: StatusBarEdge = {
    setStyle: record('style'),
    setBackgroundColor: record('color'),
    setOverlaysWebView: record('overlay'),
  };
  return { edge, calls };
}

describe('the status bar of the native shell', () => {
  it.each<[string, SystemUiOverlayStyle, unknown[]]>([
    [
      'a transparent bar with dark icons lets the page show under it',
      initialOverlayStyle,
      [
        ['overlay', { overlay: true }],
        ['color', { color: '#ffffff' }],
        ['style', { style: Style.Light }],
      ],
    ],
    [
      'a coloured bar with light icons keeps the page below it',
      { ...initialOverlayStyle, statusBarColor: '#1f4362', statusBarIconBrightness: 'light' },
      [
        ['overlay', { overlay: false }],
        ['color', { color: '#1f4362' }],
        ['style', { style: Style.Dark }],
      ],
    ],
  ])('%s', (_, style, calls) => {
    const bar = statusBar();
    createNativeSystemChrome(bar.edge, { documentElement: { lang: '' } }).setSystemUiOverlayStyle(style);
    // The order counts too: overlay, then colour, then icon style.
    expect(bar.calls).toEqual(calls);
  });

  it('a platform without a bar method keeps going', async () => {
    const bar = statusBar(true);
    const chrome = createNativeSystemChrome(bar.edge, { documentElement: { lang: '' } });
    expect(() => chrome.setSystemUiOverlayStyle(initialOverlayStyle)).not.toThrow();
    // The method returns no promise, so a rejection nobody caught would surface only later. The
    // zero timer keeps the test running until the rejections have settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('hands the language to the web view', () => {
    const doc = { documentElement: { lang: '' } };
    createNativeSystemChrome(statusBar().edge, doc).setLanguage('ru');
    expect(doc.documentElement.lang).toBe('ru');
  });
});
