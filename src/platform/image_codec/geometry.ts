/** The plane geometry of pictures: sizes, points and rectangles in view units or photo pixels. */

/** A width and a height, in view units or in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point or a displacement. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned rectangle given by its left, top, width and height. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromCenter(center: Offset, width: number, height: number): Rect {
    return new Rect(center.x - width / 2, center.y - height / 2, width, height);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  get center(): Offset {
    return { x: this.left + this.width / 2, y: this.top + this.height / 2 };
  }

  /** The rectangle shrunk by `delta` on every side. */
  deflate(delta: number): Rect {
    return new Rect(this.left + delta, this.top + delta, this.width - 2 * delta, this.height - 2 * delta);
  }
}

/** A rectangle in photo pixels, not yet rounded. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A circle in whole photo pixels. */
export interface PixelCircle {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
}
