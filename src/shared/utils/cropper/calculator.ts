import { Rect, type Size } from './rect';

/**
 * The geometry that differs between a photo fitted to the view's height (narrower than the view) and one
 * fitted to its width. Sizes are in view units; the photo's aspect is its pixel width over its pixel height.
 */
export abstract class Calculator {
  /** True when the photo is fitted to the view's height. */
  abstract readonly isFitVertically: boolean;

  /** The photo's size on the view at scale 1. */
  abstract baseSize(view: Size, imageAspect: number): Size;

  /** The scale at which the photo, at scale 1, covers the whole view. */
  abstract scaleToCover(view: Size, imageRect: Rect): number;

  /** Photo pixels per view unit at scale 1. */
  abstract screenSizeRatio(image: Size, view: Size): number;

  /** The photo's rectangle at scale 1: fitted along one side and centred along the other. */
  imageRect(view: Size, imageAspect: number): Rect {
    const base = this.baseSize(view, imageAspect);
    return new Rect((view.width - base.width) / 2, (view.height - base.height) / 2, base.width, base.height);
  }
}

/** The photo is relatively narrower than the view: its height is the view's height. */
export class VerticalCalculator extends Calculator {
  readonly isFitVertically = true;

  baseSize(view: Size, imageAspect: number): Size {
    return { width: view.height * imageAspect, height: view.height };
  }

  scaleToCover(view: Size, imageRect: Rect): number {
    return view.width / imageRect.width;
  }

  screenSizeRatio(image: Size, view: Size): number {
    return image.height / view.height;
  }
}

/** The photo is relatively wider than the view (or of the same shape): its width is the view's width. */
export class HorizontalCalculator extends Calculator {
  readonly isFitVertically = false;

  baseSize(view: Size, imageAspect: number): Size {
    return { width: view.width, height: view.width / imageAspect };
  }

  scaleToCover(view: Size, imageRect: Rect): number {
    return view.height / imageRect.height;
  }

  screenSizeRatio(image: Size, view: Size): number {
    return image.width / view.width;
  }
}

/** Fitted to the height when the photo's aspect is below the view's, else to the width. */
export function calculatorFor(image: Size, view: Size): Calculator {
  return image.width / image.height < view.width / view.height ? new VerticalCalculator() : new HorizontalCalculator();
}
