import type { Size } from './geometry';
import type { CropShape, PhotoSource } from './index';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Photos are kept at most this long on their longer side: the cropped picture is 200 pixels, so more would
 * only matter past an eightfold zoom, and a 50-megapixel photo would otherwise hold 200 MB twice.
 */
export const workingMaxSide = 4096;

/**
 * The cut part of a photo is first drawn at most this many times the output's size, with plain bilinear
 * sampling (at most about twofold at the scale the editor starts at), then scaled down with the best filter.
 */
const cutOversampling = 4;

/** The size a photo is kept at: its own, or reduced so that the longer side is `maxSide`. */
export function workingSize(width: number, height: number, maxSide: number): Size {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const factor = maxSide / longer;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** Whether the shape holds at least one pixel. */
export function isDrawable(shape: CropShape): boolean {
  return shape.kind === 'circle' ? shape.radius >= 1 : shape.width >= 1 && shape.height >= 1;
}

function makeCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: Canvas): Context2D {
  const context = canvas.getContext('2d') as Context2D | null;
  if (!context) throw new Error('No 2D canvas');
  return context;
}

function toBitmap(canvas: Canvas): Promise<ImageBitmap> {
  return 'transferToImageBitmap' in canvas ? Promise.resolve(canvas.transferToImageBitmap()) : createImageBitmap(canvas);
}

/**
 * Draws a rectangle of `source` (all of it when none) into a new picture of `size`. Only `drawImage` is used
 * on a decoded photo: it places a rectangle of a photo turned by its EXIF orientation where it belongs,
 * while Chrome's `createImageBitmap` cuts such a rectangle from the unturned pixels. The copy is plain
 * pixels, upright, which the screen also shows as they are.
 */
function redraw(
  source: ImageBitmap,
  size: Size,
  quality: ImageSmoothingQuality,
  rect: { x: number; y: number; width: number; height: number } = { x: 0, y: 0, width: source.width, height: source.height },
): Promise<ImageBitmap> {
  const canvas = makeCanvas(size.width, size.height);
  const context = context2d(canvas);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = quality;
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  return toBitmap(canvas);
}

/**
 * Draws the shape of `source` scaled to fill a canvas of size `output`. Transparent parts of the photo and
 * the corners outside a circle come out white, since a JPEG has no transparency.
 */
export async function drawCrop(context: Context2D, source: ImageBitmap, shape: CropShape, output: Size): Promise<void> {
  const rect =
    shape.kind === 'rectangle'
      ? { x: shape.x, y: shape.y, width: shape.width, height: shape.height }
      : { x: shape.centerX - shape.radius, y: shape.centerY - shape.radius, width: 2 * shape.radius, height: 2 * shape.radius };
  // First the cut part alone, then scaled down well: a drawImage of good quality straight from the photo
  // would first build smaller copies of the whole photo.
  const cutSide = cutOversampling * Math.max(output.width, output.height);
  const cut = await redraw(source, workingSize(rect.width, rect.height, cutSide), 'low', rect);
  let part: ImageBitmap;
  try {
    part = await createImageBitmap(cut, { resizeWidth: output.width, resizeHeight: output.height, resizeQuality: 'high' });
  } finally {
    cut.close();
  }
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, output.width, output.height);
  if (shape.kind === 'circle') {
    context.beginPath();
    context.ellipse(output.width / 2, output.height / 2, output.width / 2, output.height / 2, 0, 0, 2 * Math.PI);
    context.clip();
  }
  context.drawImage(part, 0, 0);
  part.close();
}

/** The screen's copy of a decoded photo, upright, at most `maxSide` on its longer side. */
export function displayCopy(photo: ImageBitmap, maxSide: number): Promise<ImageBitmap> {
  return redraw(photo, workingSize(photo.width, photo.height, Math.max(1, Math.round(maxSide))), 'low');
}

/** Decodes with the EXIF orientation applied, then reduces to the working size. */
export async function decodeUpright(image: PhotoSource, maxSide: number): Promise<ImageBitmap> {
  const blob = image instanceof Blob ? image : new Blob([image as Uint8Array<ArrayBuffer>]);
  // The browser turns the pixels by the EXIF orientation itself; turning them here as well would turn twice.
  const decoded = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const size = workingSize(decoded.width, decoded.height, maxSide);
  if (size.width === decoded.width && size.height === decoded.height) return decoded;
  try {
    return await redraw(decoded, size, 'medium');
  } finally {
    decoded.close();
  }
}
