import { ShareService, type ShareOutcome, type SharedFile } from './index';

/** What the share layer needs from the browser; `navigator` and `document` in the app. */
export interface ShareHost {
  readonly navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
    clipboard?: { writeText(text: string): Promise<void> };
  };
  readonly document?: Document;
  /** Makes the file object the share sheet takes; the browser's `File` in the app. */
  readonly makeFile?: (file: SharedFile) => File;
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
    return (await this.openSheet({ text })) ?? copy(this.host, text);
  }

  async shareTextWithFile(text: string, file: SharedFile): Promise<ShareOutcome> {
    const { canShare, share } = this.host.navigator;
    const makeFile = this.host.makeFile;
    // Sheets that take texts but no files are common (desktop browsers): they are asked only for the text.
    if (share && canShare && makeFile) {
      const withFile: ShareData = { text, files: [makeFile(file)] };
      if (canShare.call(this.host.navigator, withFile)) {
        const outcome = await this.openSheet(withFile);
        if (outcome) return outcome;
      }
    }
    return this.shareText(text);
  }

  /** The outcome of the share sheet, or none when there is no sheet for the data or it could not open. */
  private async openSheet(data: ShareData): Promise<ShareOutcome | undefined> {
    const { share, canShare } = this.host.navigator;
    if (!share || (canShare !== undefined && !canShare.call(this.host.navigator, data))) return undefined;
    try {
      await share.call(this.host.navigator, data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // The sheet could not open (for instance without a user gesture): the text still reaches the clipboard.
      return undefined;
    }
  }
}

function browserFile(file: SharedFile): File {
  return new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type });
}

export const webShareService: ShareService =
  typeof navigator === 'undefined'
    ? new WebShareService({ navigator: {} })
    : new WebShareService({
        navigator,
        document: typeof document === 'undefined' ? undefined : document,
        makeFile: typeof File === 'undefined' ? undefined : browserFile,
      });
