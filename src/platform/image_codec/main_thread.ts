/*
 * Keeps decoded bitmaps in a module-wide map and hands out numbers for them: decode stores a
 * bitmap under a new handle, picture and cropToJpeg look it up, and release closes and forgets it.
 * A handle means something only to this map, so a photo has to come back to the codec that decoded
 * it.
 */
import type { Size } from './geometry';
import { decodeUpright, displayCopy, drawCrop, isDrawable, workingMaxSide } from './draw';
import type { CropShape, DecodedPhoto, ImageCodec, PhotoSource } from './index';

const photos = new Map<number, ImageBitmap>();
let nextHandle = 1;

/**
 * `quality` runs from 0 to 100 while toBlob takes 0 to 1, so 85 goes in as 0.85.
 */
function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => {
        // toBlob falls back to PNG when it cannot encode the type asked for; such a blob must not
        // pass as a JPEG, so it becomes an empty array, as a failed read does.
        if (!blob || blob.type !== 'image/jpeg') resolve(new Uint8Array());
        else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(new Uint8Array()));
      },
      'image/jpeg',
      quality / 100,
    );
  });
}

/**
 * The codec on the page itself, for browsers whose workers have no canvas. `createImageBitmap` still
 * decodes and scales off the main thread there; only the small final picture is drawn and encoded on it.
 */
export const mainThreadImageCodec = {
  prepare: () => undefined,
  startDecoding: () => undefined,

  async decode(image: PhotoSource): Promise<DecodedPhoto> {
    const working = await decodeUpright(image, workingMaxSide);
    const handle = nextHandle++;
    photos.set(handle, working);
    // The size is that of the reduced bitmap, and crop shapes are measured in its pixels: an 8192
    // by 6144 photo is reported as 4096 by 3072.
    return { handle, width: working.width, height: working.height };
  },

  picture(photo: DecodedPhoto, maxSide: number): Promise<ImageBitmap> {
    const source = photos.get(photo.handle);
    if (!source) return Promise.reject(new Error('The photo was released'));
    return displayCopy(source, maxSide);
  },

  async cropToJpeg(photo: DecodedPhoto, shape: CropShape, output: Size, quality: number): Promise<Uint8Array> {
    const source = photos.get(photo.handle);
    if (!source) throw new Error('The photo was released');
    if (!isDrawable(shape)) return new Uint8Array();
    const canvas = document.createElement('canvas');
    canvas.width = output.width;
    canvas.height = output.height;
    const context = canvas.getContext('2d');
    if (!context) return new Uint8Array();
    await drawCrop(context, source, shape, output);
    return canvasToJpeg(canvas, quality);
  },

  release(photo: DecodedPhoto): void {
    // Closing frees the pixels without waiting for garbage collection; a second release finds no
    // entry and does nothing.
    photos.get(photo.handle)?.close();
    photos.delete(photo.handle);
  },
} satisfies ImageCodec;
