/** A file the app hands out: its name, media type and text. */
export interface OutgoingFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** A file the user picked; read only when asked. */
export interface PickedFile {
  readonly name: string;
  /** Bytes, known before anything is read. */
  readonly size: number;
  text(): Promise<string>;
}

/**
 * How a file left the app: through the share sheet, as a download where the platform cannot share files,
 * dismissed by the user, or not at all (storage full, refused).
 */
export type SaveOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

/** Hands files to the user and takes one from them. */
export abstract class FileTransfer {
  abstract saveFile(file: OutgoingFile): Promise<SaveOutcome>;
  /** Answers none when the user cancels. Must be called from a tap's handler. */
  abstract pickFile(accept: string): Promise<PickedFile | undefined>;
}
