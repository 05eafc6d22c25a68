import { describe, expect, it } from 'vitest';
import type { ShareOutcome } from './index';
import { WebShareService, type ShareHost } from './web';

function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

interface Browser {
  share?: 'opens' | 'dismissed' | 'refused';
  canShare?: boolean;
  clipboard?: 'writes' | 'refused';
}

function host(browser: Browser, log: string[]): ShareHost {
  return {
    navigator: {
      share:
        browser.share &&
        (async (data: ShareData) => {
          log.push(`sheet:${data.text}`);
          if (browser.share === 'dismissed') throw failure('AbortError');
          if (browser.share === 'refused') throw failure('NotAllowedError');
        }),
      canShare: browser.canShare === undefined ? undefined : () => browser.canShare!,
      clipboard:
        browser.clipboard &&
        {
          async writeText(text: string) {
            if (browser.clipboard === 'refused') throw failure('NotAllowedError');
            log.push(`clipboard:${text}`);
          },
        },
    },
  };
}

describe('sharing a text in the browser', () => {
  it.each<[string, Browser, ShareOutcome, string[]]>([
    ['opens the share sheet where there is one', { share: 'opens', clipboard: 'writes' }, 'shared', ['sheet:hi']],
    ['reports a dismissed sheet and copies nothing', { share: 'dismissed', clipboard: 'writes' }, 'dismissed', ['sheet:hi']],
    ['copies when the sheet refuses to open', { share: 'refused', clipboard: 'writes' }, 'copied', ['sheet:hi', 'clipboard:hi']],
    ['copies when the sheet cannot take the text', { share: 'opens', canShare: false, clipboard: 'writes' }, 'copied', ['clipboard:hi']],
    ['copies where there is no share sheet', { clipboard: 'writes' }, 'copied', ['clipboard:hi']],
    ['fails when neither the sheet nor the clipboard takes it', { clipboard: 'refused' }, 'failed', []],
    ['fails where there is nothing at all', {}, 'failed', []],
  ])('%s', async (_name, browser, outcome, log) => {
    const seen: string[] = [];
    expect(await new WebShareService(host(browser, seen)).shareText('hi')).toBe(outcome);
    expect(seen).toEqual(log);
  });
});
