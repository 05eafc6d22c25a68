import type { Size } from '../../shared/utils/cropper/rect';
import type { CropShape } from './index';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Photos are kept at most this long on their longer side: the cropped picture is 200 pixels, so more would
 * only matter past an eightfold zoom, and a 50-megapixel photo would otherwise hold 200 MB twice.
 */
export const workingMaxSide = 4096;

/** The size a decoded photo is kept at: its own, or reduced so that the longer side is `maxSide`. */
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

/**
 * Draws the shape of `source` scaled to fill a canvas of size `output`. Transparent parts of the photo and
 * the corners outside a circle come out white, since a JPEG has no transparency.
 */
export async function drawCrop(context: Context2D, source: ImageBitmap, shape: CropShape, output: Size): Promise<void> {
  const [x, y, width, height] =
    shape.kind === 'rectangle'
      ? [shape.x, shape.y, shape.width, shape.height]
      : [shape.centerX - shape.radius, shape.centerY - shape.radius, 2 * shape.radius, 2 * shape.radius];
  // Cutting and scaling in one step touches only the cut part; a scaled drawImage of the whole photo would
  // first build smaller copies of all of it.
  const part = await createImageBitmap(source, x, y, width, height, {
    resizeWidth: output.width,
    resizeHeight: output.height,
    resizeQuality: 'high',
  });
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

/** The screen's copy of a decoded photo, at most `maxSide` on its longer side. */
export function displayCopy(photo: ImageBitmap, maxSide: number): Promise<ImageBitmap> {
  const size = workingSize(photo.width, photo.height, Math.max(1, Math.round(maxSide)));
  if (size.width === photo.width && size.height === photo.height) return createImageBitmap(photo);
  return createImageBitmap(photo, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'low' });
}

/** Decodes with the EXIF orientation applied, then reduces to the working size. */
export async function decodeUpright(bytes: Uint8Array, maxSide: number): Promise<ImageBitmap> {
  // The browser turns the pixels by the EXIF orientation itself; turning them here as well would turn twice.
  const decoded = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  const size = workingSize(decoded.width, decoded.height, maxSide);
  if (size.width === decoded.width && size.height === decoded.height) return decoded;
  try {
    return await createImageBitmap(decoded, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
  } finally {
    decoded.close();
  }
}
