// Files in the native shell: a file handed out is written to the app's cache and given to the system share
// sheet (a web view has no downloads); picking a file uses the web view's own chooser, the browser's.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileTransfer, type OutgoingFile, type PickedFile, type SaveOutcome } from './index';
import { webFileTransfer } from './web';

/** What handing out a file needs of the Filesystem and Share plugins. */
export interface NativeFileEdge {
  writeFile(options: { path: string; data: string; directory: Directory; encoding: Encoding }): Promise<{ uri: string }>;
  share(options: { title: string; files: string[] }): Promise<unknown>;
}

export class NativeFileTransfer extends FileTransfer {
  constructor(
    private readonly edge: NativeFileEdge,
    private readonly chooser: Pick<FileTransfer, 'pickFile'>,
  ) {
    super();
  }

  async saveFile(file: OutgoingFile): Promise<SaveOutcome> {
    let uri: string;
    try {
      const path = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'velmora-file';
      ({ uri } = await this.edge.writeFile({ path, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 }));
    } catch {
      return 'failed'; // storage full: nothing was handed out
    }
    try {
      await this.edge.share({ title: file.name, files: [uri] });
      return 'shared';
    } catch (error) {
      return error instanceof Error && /cancel/i.test(error.message) ? 'dismissed' : 'failed';
    }
  }

  pickFile(accept: string): Promise<PickedFile | undefined> {
    return this.chooser.pickFile(accept);
  }
}

export const nativeFileTransfer: FileTransfer = new NativeFileTransfer(
  { writeFile: (options) => Filesystem.writeFile(options), share: (options) => Share.share(options) },
  webFileTransfer,
);
