/** Hands a file to the user (a download in the browser), to keep outside the app. */
export interface FileSaver {
  saveFile(name: string, bytes: Uint8Array, type: string): void;
}

/** Records the files it was given, for tests. */
export class RecordingFileSaver implements FileSaver {
  readonly saved: { name: string; bytes: Uint8Array; type: string }[] = [];
  saveFile(name: string, bytes: Uint8Array, type: string): void {
    this.saved.push({ name, bytes, type });
  }
}
