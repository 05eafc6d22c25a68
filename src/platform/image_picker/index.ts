/** Where a picture comes from: a new photo from the (rear) camera, or the library. */
export type ImageSource = 'camera' | 'gallery';

/** Asks the platform for one picture, as the whole file's bytes with its metadata. */
export abstract class ImagePicker {
  /** Answers none when the user cancels or the file cannot be read. */
  abstract pickImage(source: ImageSource): Promise<Uint8Array | undefined>;
}

/** For platforms without pictures (start-up tests): every pick is cancelled. */
export const unavailableImagePicker = {
  pickImage: () => Promise.resolve(undefined),
} satisfies ImagePicker;
