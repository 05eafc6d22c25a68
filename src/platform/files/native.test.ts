/*
 * Checks which outcome a save reports for each result of the cache write and the share sheet, with
 * a fake edge in place of the plugins. The fake logs its calls, so a case also proves which steps
 * ran and in what order. Picking is tested apart, with a stub chooser.
 */
import { describe, expect, it } from 'vitest';
import { Directory, Encoding } from '@capacitor/filesystem';
import type { PickedFile, SaveOutcome } from './index';
import { NativeFileTransfer, type NativeFileEdge } from './native';

type Case = { write: 'ok' | 'full'; sheet: 'shares' | 'cancelled' | 'broken' };

function edge({ write, sheet }: Case, log: unknown[]): NativeFileEdge {
  return {
    async writeFile(options) {
      // Throws before logging, so a failed write leaves the log empty: the 0 steps expected for
      // full storage.
      if (write === 'full') throw new Error('No space left on device');
      log.push(['write', options]);
      return { uri: `file:///cache/${options.path}` };
    },
    async share(options) {
      log.push(['share', options]);
      // "cancel" in the message is what makes this `dismissed`; the next error lacks it and gives
      // `failed`. Both come after the log entry, hence 2 steps.
      if (sheet === 'cancelled') throw new Error('Share canceled');
      if (sheet === 'broken') throw new Error('No app can take it');
      return {};
    },
  };
}

/**
 * The path clean-up keeps every character of this name, so path and title both equal
 * `backup.name`.
 */
const backup = { name: 'velmora-backup-2026-12-20.json', type: 'application/json', text: '{"format":"velmora-backup"}' };
const noChooser = { pickFile: () => Promise.resolve(undefined) };

describe('handing out a file in the native shell', () => {
  it.each<[string, Case, SaveOutcome, number]>([
    ['writes it to the cache and opens the share sheet with it', { write: 'ok', sheet: 'shares' }, 'shared', 2],
    ['reports a closed sheet as dismissed', { write: 'ok', sheet: 'cancelled' }, 'dismissed', 2],
    ['reports a sheet that could not take it as failed', { write: 'ok', sheet: 'broken' }, 'failed', 2],
    ['reports full storage as failed and opens no sheet', { write: 'full', sheet: 'shares' }, 'failed', 0],
  ])('%s', async (_, situation, outcome, steps) => {
    const log: unknown[] = [];
    expect(await new NativeFileTransfer(edge(situation, log), noChooser).saveFile(backup)).toBe(outcome);
    expect(log).toHaveLength(steps);
    if (steps) {
      expect(log[0]).toEqual(['write', { path: backup.name, data: backup.text, directory: Directory.Cache, encoding: Encoding.UTF8 }]);
      expect(log[1]).toEqual(['share', { title: backup.name, files: [`file:///cache/${backup.name}`] }]);
    }
  });

  it("picks a file with the web view's own chooser", async () => {
    const picked: PickedFile = { name: 'b.json', size: 2, text: () => Promise.resolve('{}') };
    const transfer = new NativeFileTransfer(edge({ write: 'ok', sheet: 'shares' }, []), { pickFile: () => Promise.resolve(picked) });
    // `toBe` demands the chooser's own object, not a copy.
    expect(await transfer.pickFile('application/json')).toBe(picked);
  });
});
