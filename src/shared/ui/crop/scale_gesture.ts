import type { Offset } from '../../utils/cropper/rect';

/** One step of a move-and-pinch gesture. */
export interface ScaleUpdate {
  /** The centre of the pointers, on the view. */
  readonly focalPoint: Offset;
  /** How far the centre moved since the last step. */
  readonly focalPointDelta: Offset;
  /** The pointers' spread now over their spread at the gesture's start; 1 for a single pointer. */
  readonly scale: number;
  readonly pointerCount: number;
}

function centre(points: Iterable<Offset>): Offset {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n++;
  }
  return n === 0 ? { x: 0, y: 0 } : { x: x / n, y: y / n };
}

function spread(points: Iterable<Offset>, around: Offset): number {
  let sum = 0;
  let n = 0;
  for (const p of points) {
    sum += Math.hypot(p.x - around.x, p.y - around.y);
    n++;
  }
  return n === 0 ? 0 : sum / n;
}

/**
 * Turns pointer positions into move-and-pinch steps. Each time a pointer goes down or up the gesture starts
 * anew from the pointers then down, so adding a second finger never makes the photo jump.
 */
export class ScaleGesture {
  private readonly pointers = new Map<number, Offset>();
  private focal: Offset = { x: 0, y: 0 };
  private initialSpread = 0;

  get pointerCount(): number {
    return this.pointers.size;
  }

  /** A pointer went down; answers true: a gesture starts. */
  down(id: number, position: Offset): boolean {
    this.pointers.set(id, position);
    this.restart();
    return true;
  }

  /** A pointer moved; answers the step, or none for a pointer that is not down. */
  move(id: number, position: Offset): ScaleUpdate | undefined {
    if (!this.pointers.has(id)) return undefined;
    this.pointers.set(id, position);
    const focal = centre(this.pointers.values());
    const delta = { x: focal.x - this.focal.x, y: focal.y - this.focal.y };
    this.focal = focal;
    const now = spread(this.pointers.values(), focal);
    const scale = this.pointers.size >= 2 && this.initialSpread > 0 ? now / this.initialSpread : 1;
    return { focalPoint: focal, focalPointDelta: delta, scale, pointerCount: this.pointers.size };
  }

  /** A pointer went up or was cancelled; answers true when a gesture goes on with the others. */
  up(id: number): boolean {
    if (!this.pointers.delete(id)) return false;
    this.restart();
    return this.pointers.size > 0;
  }

  private restart(): void {
    this.focal = centre(this.pointers.values());
    this.initialSpread = spread(this.pointers.values(), this.focal);
  }
}
