// The native shell's share sheet.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../base64';
import { ShareService, type ShareOutcome, type SharedFile } from './index';

/** What the share layer needs of the Share plugin. */
export interface SharePluginEdge {
  share(options: { text: string; files?: string[] }): Promise<unknown>;
}

/** What sharing a file needs of the Filesystem plugin: the file written where the share sheet can read it. */
export interface FileCacheEdge {
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<{ uri: string }>;
}

/** The plugin rejects with this message when the user closes the sheet without choosing. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The system share sheet of the phone, which a native shell always has. */
export class NativeShareService extends ShareService {
  constructor(
    private readonly plugin: SharePluginEdge,
    private readonly files: FileCacheEdge,
  ) {
    super();
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.open({ text });
  }

  async shareTextWithFile(text: string, file: SharedFile): Promise<ShareOutcome> {
    let uri: string;
    try {
      // A name of ours only: the file lands in the app's cache, never elsewhere.
      const name = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'shared';
      ({ uri } = await this.files.writeFile({ path: name, data: bytesToBase64(file.bytes), directory: Directory.Cache }));
    } catch {
      // No room for the file: the text still goes.
      return this.shareText(text);
    }
    return this.open({ text, files: [uri] });
  }

  private async open(options: { text: string; files?: string[] }): Promise<ShareOutcome> {
    try {
      await this.plugin.share(options);
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'dismissed' : 'failed';
    }
  }
}

export const nativeShareService: ShareService = new NativeShareService(Share, Filesystem);
