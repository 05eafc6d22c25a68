import { calculatorFor, type Calculator } from './calculator';
import type { PixelCircle, PixelRect } from '../../../platform/image_codec/geometry';
import { Rect, type Offset, type Size } from './rect';

export type { PixelCircle, PixelRect };

/** What the editor reports to its owner: a crop is running, or the editor is ready for input. */
export const CropStatus = { ready: 'ready', cropping: 'cropping' } as const;
export type CropStatus = (typeof CropStatus)[keyof typeof CropStatus];

/** Builds the crop area from the view rectangle when the cropping area is reset. */
export type InitialAreaBuilder = (viewRect: Rect) => Rect;

/**
 * The editor's geometry at one moment: the view, the photo's pixel size, where the photo lies on the view
 * (`imageRect`), the crop area (`rect`) and the photo's scale. Values are immutable; each gesture step makes
 * a new one.
 */
export interface CropLayout {
  readonly view: Size;
  readonly image: Size;
  readonly calculator: Calculator;
  readonly imageRect: Rect;
  readonly rect: Rect;
  readonly scale: number;
}

/** The longer side of every cropped picture, in pixels. */
export const outputLongSide = 200;

/** JPEG quality of a cropped picture, 0–100. */
export const outputJpegQuality = 70;

/**
 * Puts the photo fitted and centred on the view, the area where the builder says, and, when interactive,
 * scales the photo about its centre so that it covers the whole view.
 */
export function resetCroppingArea(
  view: Size,
  image: Size,
  initialAreaBuilder: InitialAreaBuilder,
  interactive: boolean,
): CropLayout {
  const calculator = calculatorFor(image, view);
  const imageRect = calculator.imageRect(view, image.width / image.height);
  const layout: CropLayout = {
    view,
    image,
    calculator,
    imageRect,
    rect: initialAreaBuilder(new Rect(0, 0, view.width, view.height)),
    scale: 1,
  };
  return interactive ? zoomImage(layout, calculator.scaleToCover(view, imageRect)) : layout;
}

/** The same photo position with another crop area. */
export function withArea(layout: CropLayout, rect: Rect): CropLayout {
  return { ...layout, rect };
}

/**
 * Moves the photo by `delta`, stopping where an edge of the photo would cross into the area: the photo
 * always covers the whole area.
 */
export function moveImage(layout: CropLayout, delta: Offset): CropLayout {
  const { imageRect, rect } = layout;
  let left = imageRect.left + delta.x;
  if (left + imageRect.width < rect.right) left = rect.right - imageRect.width;
  let top = imageRect.top + delta.y;
  if (top + imageRect.height < rect.bottom) top = rect.bottom - imageRect.height;
  return {
    ...layout,
    imageRect: new Rect(Math.min(left, rect.left), Math.min(top, rect.top), imageRect.width, imageRect.height),
  };
}

/**
 * Scales the photo to `nextScale` (relative to its fitted size) about `focal`, a point on the view (the
 * photo's centre when none). There is no upper limit; a scale at which the photo would no longer cover the
 * area changes nothing.
 */
export function zoomImage(layout: CropLayout, nextScale: number, focal?: Offset): CropLayout {
  const { imageRect, rect, calculator, view, image } = layout;
  if (!Number.isFinite(nextScale) || nextScale <= 0) return layout;
  const base = calculator.baseSize(view, image.width / image.height);
  const width = base.width * nextScale;
  const height = base.height * nextScale;
  const horizontalBias = focal ? (focal.x - imageRect.left) / imageRect.width : 0.5;
  const verticalBias = focal ? (focal.y - imageRect.top) / imageRect.height : 0.5;
  const left = Math.max(Math.min(rect.left, imageRect.left - (width - imageRect.width) * horizontalBias), rect.right - width);
  const top = Math.max(Math.min(rect.top, imageRect.top - (height - imageRect.height) * verticalBias), rect.bottom - height);
  if (width < rect.width || height < rect.height) return layout;
  return { ...layout, imageRect: new Rect(left, top, width, height), scale: nextScale };
}

/** The crop area in photo pixels. */
export function cropRectInImage(layout: CropLayout): PixelRect {
  const { calculator, image, view, imageRect, rect, scale } = layout;
  const ratio = calculator.screenSizeRatio(image, view) / scale;
  return {
    x: (rect.left - imageRect.left) * ratio,
    y: (rect.top - imageRect.top) * ratio,
    width: rect.width * ratio,
    height: rect.height * ratio,
  };
}

/** The circle inscribed in a pixel rectangle, in whole pixels. */
export function circleIn(r: PixelRect): PixelCircle {
  return {
    centerX: Math.trunc(r.x + r.width / 2),
    centerY: Math.trunc(r.y + r.height / 2),
    radius: Math.trunc(Math.min(r.width, r.height) / 2),
  };
}

/** The pixel rectangle with each value truncated to a whole pixel. */
export function truncatedRect(r: PixelRect): PixelRect {
  return { x: Math.trunc(r.x), y: Math.trunc(r.y), width: Math.trunc(r.width), height: Math.trunc(r.height) };
}

/**
 * The size a cropped picture is scaled to: the longer side becomes 200 pixels and the other keeps the
 * aspect. None for an empty picture.
 */
export function outputSize(width: number, height: number): Size | undefined {
  if (!(width >= 1 && height >= 1)) return undefined;
  const aspect = width / height;
  const size =
    aspect < 1
      ? { width: Math.round(outputLongSide * aspect), height: outputLongSide }
      : { width: outputLongSide, height: Math.round(outputLongSide / aspect) };
  return { width: Math.max(1, size.width), height: Math.max(1, size.height) };
}
