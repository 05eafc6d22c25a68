/**
 * How a shared text left the app: through the system share sheet, copied to the clipboard where the platform has
 * no share sheet, dismissed by the user, or not at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** A file handed to the share sheet beside a text, such as a picture. */
export interface SharedFile {
  readonly name: string;
  /** A media type: "image/png". */
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Hands one text to the platform: its share sheet where it has one, else the clipboard. */
export abstract class ShareService {
  abstract shareText(text: string): Promise<ShareOutcome>;
  /**
   * A text with a file through the share sheet; where the sheet cannot take files, the text alone goes the way
   * of `shareText`.
   */
  abstract shareTextWithFile(text: string, file: SharedFile): Promise<ShareOutcome>;
}

/** Remembers every shared text and answers a fixed outcome (tests). */
export class RecordingShareService extends ShareService {
  readonly shared: string[] = [];
  readonly files: SharedFile[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {
    super();
  }

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }

  shareTextWithFile(text: string, file: SharedFile): Promise<ShareOutcome> {
    this.files.push(file);
    return this.shareText(text);
  }
}
