/*
 * Runs the native share service against a fake share sheet and a fake file cache, both of which
 * log what they are given. The sheet's behaviour decides the outcome, and the logs show what
 * reached the system. A picture has to be written to the cache first, because the sheet takes file
 * addresses and not bytes.
 */
import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import type { ShareOutcome } from './index';
import { NativeShareService, type FileCacheEdge } from './native';

type Sheet = 'shares' | 'cancelled' | 'broken';

function plugin(sheet: Sheet, log: unknown[]) {
  return {
    async share(options: { text: string; files?: string[] }) {
      log.push(options);
      // Closing the sheet arrives as a rejection, just like a real failure; here the two differ
      // only in their message.
      if (sheet === 'cancelled') throw new Error('Share canceled');
      if (sheet === 'broken') throw new Error('Activity not found');
      return {};
    },
  };
}

/**
 * With `full` set each write rejects and logs nothing, like a device out of space.
 */
function cache(log: unknown[], full = false): FileCacheEdge {
  return {
    async writeFile(options) {
      if (full) throw new Error('No space left on device');
      log.push(options);
      return { uri: `file:///cache/${options.path}` };
    },
  };
}

const text = 'Today: a calm day\nhttps://velmora.app/';

describe('sharing in the native shell', () => {
  it.each<[string, Sheet, ShareOutcome]>([
    ['hands the text to the system sheet', 'shares', 'shared'],
    ['reports a sheet closed without a choice as dismissed', 'cancelled', 'dismissed'],
    ['reports a sheet that could not open as failed, never as shared', 'broken', 'failed'],
  ])('%s', async (_, sheet, outcome) => {
    const log: unknown[] = [];
    expect(await new NativeShareService(plugin(sheet, log), cache([])).shareText(text)).toBe(outcome);
    // Holds in all three cases: the sheet is asked once, with no second try after a failure.
    expect(log).toEqual([{ text }]);
  });

  it('writes a picture to the app cache under a safe name and shares it with the text', async () => {
    const shared: unknown[] = [];
    const written: unknown[] = [];
    const outcome = await new NativeShareService(plugin('shares', shared), cache(written)).shareTextWithFile(text, {
      name: '../Anna chart.png',
      type: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    });
    expect(outcome).toBe('shared');
    // The slash and the space become underscores, so "../" can no longer lead out of the cache
    // folder, while the dots stay. The data is Base64: the first three bytes give "iVBO", and the
    // last one gives "Rw" with two signs of padding.
    expect(written).toEqual([{ path: '.._Anna_chart.png', data: 'iVBORw==', directory: Directory.Cache }]);
    expect(shared).toEqual([{ text, files: ['file:///cache/.._Anna_chart.png'] }]);
  });

  it('shares the text alone when the picture cannot be written', async () => {
    const shared: unknown[] = [];
    const outcome = await new NativeShareService(plugin('shares', shared), cache([], true)).shareTextWithFile(text, {
      name: 'chart.png',
      type: 'image/png',
      bytes: new Uint8Array([1]),
    });
    expect(outcome).toBe('shared');
    // The failed write costs only the picture: the sheet still opens, with no file listed, and its
    // outcome is the one reported.
    expect(shared).toEqual([{ text }]);
  });
});
