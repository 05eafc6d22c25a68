/**
 * How a shared text left the app: through the system share sheet, copied to the clipboard where the platform has
 * no share sheet, dismissed by the user, or not at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands one text to the platform: its share sheet where it has one, else the clipboard. */
export abstract class ShareService {
  abstract shareText(text: string): Promise<ShareOutcome>;
}

/** Remembers every shared text and answers a fixed outcome (tests). */
export class RecordingShareService extends ShareService {
  readonly shared: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {
    super();
  }

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
