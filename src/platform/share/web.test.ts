/*
 * Runs WebShareService against a fake browser and checks both the outcome and which channels were
 * reached, in what order. Each case describes a browser by what its sheet and clipboard do; host
 * turns that into a ShareHost whose functions write to a log array the test owns. The service is
 * then called once, and its answer and the log are compared with the expected ones. The fake has
 * no document, so copying by selection cannot step in when the clipboard fails.
 */
import { describe, expect, it } from 'vitest';
import type { ShareOutcome, SharedFile } from './index';
import { WebShareService, type ShareHost } from './web';

/**
 * The service tells a dismissal from a failure by the error's name, not its message, so the name
 * has to be set.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

interface Browser {
  share?: 'opens' | 'dismissed' | 'refused';
  /** 'textOnly': the sheet takes texts but refuses files. */
  canShare?: boolean | 'textOnly';
  clipboard?: 'writes' | 'refused';
}

function host(browser: Browser, log: string[]): ShareHost {
  return {
    navigator: {
      share:
        browser.share &&
        (async (data: ShareData) => {
          const files = (data.files ?? []).map((f) => `+${f.name}`).join('');
          // Logged before the throws below, so a sheet that is dismissed or refused still leaves
          // its entry.
          log.push(`sheet:${data.text}${files}`);
          if (browser.share === 'dismissed') throw failure('AbortError');
          if (browser.share === 'refused') throw failure('NotAllowedError');
        }),
      canShare:
        browser.canShare === undefined
          ? undefined
          : (data: ShareData) => (browser.canShare === 'textOnly' ? !data.files?.length : browser.canShare === true),
      clipboard:
        browser.clipboard &&
        {
          async writeText(text: string) {
            // Thrown before the log line: a refused copy leaves no entry, which is why that case
            // expects an empty log.
            if (browser.clipboard === 'refused') throw failure('NotAllowedError');
            log.push(`clipboard:${text}`);
          },
        },
    },
    // The log reads only the name, so a bare object can stand for the File.
    makeFile: (file) => ({ name: file.name }) as File,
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
    // Compares the whole log in order, so an extra copy after a dismissed sheet fails even when
    // the outcome is right.
    expect(seen).toEqual(log);
  });
});

describe('sharing a text with a picture in the browser', () => {
  const picture: SharedFile = { name: 'chart.png', type: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) };
  it.each<[string, Browser, ShareOutcome, string[]]>([
    ['hands both to a sheet that takes files', { share: 'opens', canShare: true, clipboard: 'writes' }, 'shared', ['sheet:hi+chart.png']],
    ['reports a dismissed sheet and offers nothing else', { share: 'dismissed', canShare: true, clipboard: 'writes' }, 'dismissed', ['sheet:hi+chart.png']],
    ['hands the text alone to a sheet that takes no files', { share: 'opens', canShare: 'textOnly', clipboard: 'writes' }, 'shared', ['sheet:hi']],
    ['copies the text where there is no share sheet', { clipboard: 'writes' }, 'copied', ['clipboard:hi']],
  ])('%s', async (_name, browser, outcome, log) => {
    const seen: string[] = [];
    expect(await new WebShareService(host(browser, seen)).shareTextWithFile('hi', picture)).toBe(outcome);
    expect(seen).toEqual(log);
  });
});
