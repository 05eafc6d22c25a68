import { ShareService, type ShareOutcome } from './index';

/** What the share layer needs from the browser; `navigator` and `document` in the app. */
export interface ShareHost {
  readonly navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
    clipboard?: { writeText(text: string): Promise<void> };
  };
  readonly document?: Document;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The old way of copying, for pages without the clipboard API (not a secure context, or an embedding that
 * refuses it): a selected, invisible text area and the copy command.
 */
function copyWithSelection(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none;';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(host: ShareHost, text: string): Promise<ShareOutcome> {
  const clipboard = host.navigator.clipboard;
  if (clipboard) {
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      // refused (no permission, page not focused): the selection copy below may still work
    }
  }
  return host.document && copyWithSelection(host.document, text) ? 'copied' : 'failed';
}

/** The system share sheet where the browser offers one for the text, else the clipboard. */
export class WebShareService extends ShareService {
  constructor(private readonly host: ShareHost) {
    super();
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const { share, canShare } = this.host.navigator;
    const data: ShareData = { text };
    if (share && (canShare === undefined || canShare.call(this.host.navigator, data))) {
      try {
        await share.call(this.host.navigator, data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // The sheet could not open (for instance without a user gesture): the text still reaches the clipboard.
      }
    }
    return copy(this.host, text);
  }
}

export const webShareService: ShareService =
  typeof navigator === 'undefined'
    ? new WebShareService({ navigator: {} })
    : new WebShareService({ navigator, document: typeof document === 'undefined' ? undefined : document });
