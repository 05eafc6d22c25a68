/** Hands a file to the user (a download in the browser, the share sheet in the native shell), to keep outside the app. */
export interface FileSaver {
  /** Where handing out takes a while (the native shell), resolves once it is done and rejects when it failed. */
  saveFile(name: string, bytes: Uint8Array, type: string): void | Promise<void>;
}
