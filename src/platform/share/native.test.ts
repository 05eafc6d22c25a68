import { describe, expect, it } from 'vitest';
import type { ShareOutcome } from './index';
import { NativeShareService } from './native';

type Sheet = 'shares' | 'cancelled' | 'broken';

function plugin(sheet: Sheet, log: string[]) {
  return {
    async share(options: { text: string }) {
      log.push(options.text);
      if (sheet === 'cancelled') throw new Error('Share canceled');
      if (sheet === 'broken') throw new Error('Activity not found');
      return {};
    },
  };
}

describe('sharing a text in the native shell', () => {
  it.each<[string, Sheet, ShareOutcome]>([
    ['hands the text to the system sheet', 'shares', 'shared'],
    ['reports a sheet closed without a choice as dismissed', 'cancelled', 'dismissed'],
    ['reports a sheet that could not open as failed, never as shared', 'broken', 'failed'],
  ])('%s', async (_, sheet, outcome) => {
    const log: string[] = [];
    expect(await new NativeShareService(plugin(sheet, log)).shareText('Today: a calm day\nhttps://velmora.app/')).toBe(outcome);
    expect(log).toEqual(['Today: a calm day\nhttps://velmora.app/']);
  });
});
