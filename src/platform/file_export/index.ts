/** Hands a file to the user (a download in the browser), to keep outside the app. */
export interface FileSaver {
  saveFile(name: string, bytes: Uint8Array, type: string): void;
}
