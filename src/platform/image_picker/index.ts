/** Where a picture comes from: a new photo from the (rear) camera, or the library. */
export type ImageSource = 'camera' | 'gallery';

/**
 * Asks the platform for one picture, as the file itself (with its metadata), unread: the codec reads it off the
 * UI thread.
 */
export abstract class ImagePicker {
  /** Answers none when the user cancels. */
  abstract pickImage(source: ImageSource): Promise<Blob | undefined>;
}
