import { FileTransfer, type OutgoingFile, type PickedFile, type SaveOutcome } from './index';

/** What the file layer needs from the browser; `navigator` and `document` in the app. */
export interface FileHost {
  readonly navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data: ShareData) => boolean;
  };
  readonly document: Document;
  readonly url: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The share sheet where the browser can share files (phones), else a download. A file input that stays in
 * the document picks files: one removed while its chooser is open never reports the choice.
 */
export class WebFileTransfer extends FileTransfer {
  private input: HTMLInputElement | undefined;
  private settle: ((file: File | undefined) => void) | undefined;

  constructor(private readonly host: FileHost) {
    super();
  }

  async saveFile(outgoing: OutgoingFile): Promise<SaveOutcome> {
    let file: File;
    try {
      file = new File([outgoing.text], outgoing.name, { type: outgoing.type });
    } catch {
      return 'failed';
    }
    const { share, canShare } = this.host.navigator;
    const data: ShareData = { files: [file], title: outgoing.name };
    if (share && canShare?.call(this.host.navigator, data)) {
      try {
        await share.call(this.host.navigator, data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // No sheet could open (no user gesture left, or refused): the download below still works.
      }
    }
    return this.download(file);
  }

  private download(file: File): SaveOutcome {
    const doc = this.host.document;
    let href: string | undefined;
    try {
      href = this.host.url.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = href;
      link.download = file.name;
      link.style.display = 'none';
      doc.body.append(link);
      link.click();
      link.remove();
      return 'downloaded';
    } catch {
      return 'failed';
    } finally {
      // Revoked later: the download reads the object after the click returns.
      const url = href;
      if (url) setTimeout(() => this.host.url.revokeObjectURL(url), 60_000);
    }
  }

  private finish(file: File | undefined): void {
    const waiting = this.settle;
    this.settle = undefined;
    waiting?.(file);
  }

  private fileInput(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const element = this.host.document.createElement('input');
    element.type = 'file';
    element.dataset.testid = 'file-picker-input';
    element.tabIndex = -1;
    element.setAttribute('aria-hidden', 'true');
    Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0', pointerEvents: 'none' });
    element.addEventListener('change', () => {
      this.finish(element.files?.[0]);
      element.value = '';
    });
    element.addEventListener('cancel', () => this.finish(undefined));
    this.host.document.body.append(element);
    this.input = element;
    return element;
  }

  async pickFile(accept: string): Promise<PickedFile | undefined> {
    this.finish(undefined);
    const element = this.fileInput();
    element.accept = accept;
    const chosen = new Promise<File | undefined>((resolve) => (this.settle = resolve));
    element.click();
    const file = await chosen;
    if (!file) return undefined;
    return { name: file.name, size: file.size, text: () => file.text() };
  }
}

export const webFileTransfer: FileTransfer =
  typeof document === 'undefined'
    ? new WebFileTransfer({ navigator: {}, document: undefined as unknown as Document, url: URL })
    : new WebFileTransfer({ navigator, document, url: URL });
