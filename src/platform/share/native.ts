// The native shell's share sheet. The native build resolves every import of "./web" to this module, so it
// exports the names of web.ts.
import { Share } from '@capacitor/share';
import { ShareService, type ShareOutcome } from './index';

/** What the share layer needs of the Share plugin. */
export interface SharePluginEdge {
  share(options: { text: string }): Promise<unknown>;
}

/** The plugin rejects with this message when the user closes the sheet without choosing. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system share sheet of the phone, which a native shell always has. */
export class NativeShareService extends ShareService {
  constructor(private readonly plugin: SharePluginEdge) {
    super();
  }

  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ text });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'dismissed' : 'failed';
    }
  }
}

export const webShareService: ShareService = new NativeShareService(Share);
