// Handing out a file in the native shell: a web view has no downloads, so the file is written to the app's
// cache and given to the system share sheet.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../base64';
import type { FileSaver } from './index';

/** What handing out the bytes needs of the Filesystem and Share plugins. */
export interface NativeFileSaverEdge {
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<{ uri: string }>;
  share(options: { title: string; files: string[] }): Promise<unknown>;
}

/** Rejects when the file could not be written or the sheet could not take it; a closed sheet is no failure. */
export function createNativeFileSaver(edge: NativeFileSaverEdge): FileSaver {
  return {
    async saveFile(name, bytes) {
      const path = name.replace(/[^A-Za-z0-9._-]/g, '_') || 'velmora-file';
      const { uri } = await edge.writeFile({ path, data: bytesToBase64(bytes), directory: Directory.Cache });
      try {
        await edge.share({ title: name, files: [uri] });
      } catch (error) {
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
      }
    },
  } satisfies FileSaver;
}

/** The share sheet in place of the browser's download. */
export const nativeFileSaver: FileSaver = createNativeFileSaver({
  writeFile: (options) => Filesystem.writeFile(options),
  share: (options) => Share.share(options),
});
