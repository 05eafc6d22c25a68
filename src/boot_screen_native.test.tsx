// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { StartFailureScreen } from './boot_screen';
import { createNativeFileSaver } from './platform/file_export/native';
import { fixedLanguages } from './platform/locale';
import { createNativeSqliteOpener, type NativeDatabaseFile } from './platform/sqlite/native';

// React's `act` expects this global flag to be true; without it the `act` calls below log that the
// environment is not set up for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The save test expects exactly these bytes in base64, written there as `btoa('SQLite')`, so the
 * two must change together.
 */
const fileBytes = new Uint8Array([0x53, 0x51, 0x4c, 0x69, 0x74, 0x65]);

/**
 * The start of the native shell over a database file the plugin cannot open: the platform's contract with fakes
 * of the SQLite, Filesystem and Share plugins, and the start failure page drawn as the shell draws it.
 */
async function nativeStartFailure(sheet: 'shares' | 'cancelled' | 'broken' = 'shares') {
  // One log shared by the file, the plugin fakes and `reload`, so a test can check the order of
  // steps across them, such as the deletion before the restart.
  const log: unknown[] = [];
  const file: NativeDatabaseFile = {
    read: async () => fileBytes,
    delete: async () => void log.push('delete the file'),
  };
  const opener = createNativeSqliteOpener({ connect: () => Promise.reject(new Error('Open: file is not a database')), file: () => file });
  // The rejected `connect` makes `open` fail, and `catch` turns that failure into the value which
  // the page is given as its `error`.
  const error = await opener.open('velmora.db').catch((e: unknown) => e);
  const files = createNativeFileSaver({
    writeFile: async (options) => {
      log.push(['write', options]);
      return { uri: `file:///cache/${options.path}` };
    },
    share: async (options) => {
      log.push(['share', options]);
      // Both failures are plain errors that differ in their message, yet the page must stay silent
      // about the first and report the second.
      if (sheet === 'cancelled') throw new Error('Share canceled');
      if (sheet === 'broken') throw new Error('No app can take it');
      return {};
    },
  });
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => {
    root.render(<StartFailureScreen error={error} languages={fixedLanguages(['en'])} actions={{ reload: () => log.push('start again'), files }} />);
  });
  const tap = async (testId: string) => {
    const button = host.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
    if (!button) throw new Error(`no ${testId} on the page: ${host.textContent}`);
    await act(async () => button.click());
    // The click handler does not hand back the promise of its save or delete. Waiting one timer
    // turn inside `act` lets those steps and their state updates finish before the test looks at
    // the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  // `unmount` empties the root but leaves `host` in the body, so the tests query `page.host` and
  // not the document.
  return { host, log, tap, unmount: () => act(() => root.unmount()) };
}

describe('the native shell with a database file it cannot read', () => {
  it('shows the rescue page, whose "Try again" starts again', async () => {
    const page = await nativeStartFailure();
    expect(page.host.querySelector('[data-testid="database-unreadable"]')).not.toBeNull();
    expect([...page.host.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Try again', 'Save the file', 'Start over']);
    await page.tap('try-again');
    expect(page.log).toEqual(['start again']);
    await page.unmount();
  });

  it('"Save the file" copies the database file out through the share sheet', async () => {
    const page = await nativeStartFailure();
    await page.tap('save-the-file');
    expect(page.log).toEqual([
      ['write', { path: 'velmora.db', data: btoa('SQLite'), directory: Directory.Cache }],
      ['share', { title: 'velmora.db', files: ['file:///cache/velmora.db'] }],
    ]);
    expect(page.host.textContent).not.toContain('could not');
    await page.unmount();
  });

  it.each<['cancelled' | 'broken', boolean]>([
    ['cancelled', false],
    ['broken', true],
  ])('a share sheet that is %s tells that the file was not saved: %s', async (sheet, told) => {
    const page = await nativeStartFailure(sheet);
    await page.tap('save-the-file');
    expect(page.host.textContent?.includes('The file could not be saved')).toBe(told);
    await page.unmount();
  });

  it('"Start over" asks a second time, then deletes the file and starts again', async () => {
    const page = await nativeStartFailure();
    await page.tap('start-over');
    // The first tap only swaps the buttons for the confirming pair; an empty log proves that
    // nothing was deleted yet.
    expect(page.log).toEqual([]);
    await page.tap('start-over-confirm');
    // The order matters: a restart before the deletion was done could open the same unreadable
    // file again.
    expect(page.log).toEqual(['delete the file', 'start again']);
    await page.unmount();
  });
});
