import type { PixelCircle, PixelRect, Size } from './geometry';

/** A decoded photo, upright (its EXIF orientation applied), held by the codec until released. */
export interface DecodedPhoto {
  /** The codec's own reference to the pixels it keeps for cropping. */
  readonly handle: number;
  /** Pixel size of the upright photo at the resolution the codec crops from. */
  readonly width: number;
  readonly height: number;
}

/**
 * A picked photo: the file as the platform handed it over (read by the codec itself, off the UI thread), or
 * its bytes.
 */
export type PhotoSource = Blob | Uint8Array;

/** What to cut out of a photo, in its whole pixels. Outside a circle the result carries no picture. */
export type CropShape = ({ kind: 'circle' } & PixelCircle) | ({ kind: 'rectangle' } & PixelRect);

/**
 * Decodes photos and cuts pictures out of them. Decoding and cropping run off the UI thread wherever the
 * browser allows it.
 */
export abstract class ImageCodec {
  /** Gets ready for a photo (starts the worker), so that the first one does not wait for that. */
  abstract prepare(): void;

  /**
   * Starts decoding a photo now, before the screen that shows it is built; the next `decode` of the same photo
   * takes that work over instead of starting again.
   */
  abstract startDecoding(image: PhotoSource): void;

  /** Rejects when the image is not a picture the browser can decode. */
  abstract decode(image: PhotoSource): Promise<DecodedPhoto>;

  /**
   * A copy of the photo for the screen, at most `maxSide` pixels on its longer side (never larger than the
   * photo). The caller closes it.
   */
  abstract picture(photo: DecodedPhoto, maxSide: number): Promise<ImageBitmap>;

  /**
   * Cuts the shape out of the photo, scales it to `output` and encodes it as a JPEG of the given quality
   * (0–100). Answers an empty byte list when there is nothing to encode.
   */
  abstract cropToJpeg(photo: DecodedPhoto, shape: CropShape, output: Size, quality: number): Promise<Uint8Array>;

  /** Frees the photo's pixels; the photo must not be used afterwards. */
  abstract release(photo: DecodedPhoto): void;
}

export class ImageCodecUnavailableError extends Error {
  constructor() {
    super('This platform has no image codec');
    this.name = 'ImageCodecUnavailableError';
  }
}
