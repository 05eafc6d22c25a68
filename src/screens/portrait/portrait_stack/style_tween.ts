// The Web Animations animate, without a JavaScript frame loop: transforms and opacity run in the compositor.
import { animate } from 'motion/mini';

type Value = string | number;
type Options = NonNullable<Parameters<typeof animate>[2]>;
type Controls = ReturnType<typeof animate>;

/**
 * Animates one style property of one element. While the property is at rest its value is known, so the
 * animation starts from it without reading the element's style (a read would make the browser recompute the
 * styles of the page in the middle of the frame); an interrupted animation goes on from wherever it is.
 */
export class StyleTween {
  private settled: Value | undefined;
  private running: Controls | undefined;

  constructor(
    private readonly element: Element,
    private readonly property: 'transform' | 'opacity',
    initial: Value,
  ) {
    this.settled = initial;
  }

  to(value: Value, options: Options): void {
    if (this.running === undefined && this.settled === value) return;
    const from = this.running === undefined ? this.settled : undefined;
    this.running?.stop();
    const controls = animate(this.element, { [this.property]: from === undefined ? value : [from, value] }, options as never);
    this.running = controls;
    this.settled = undefined;
    void controls.finished.then(() => {
      if (this.running !== controls) return;
      this.running = undefined;
      this.settled = value;
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }
}

/** The tweens of a view's elements, made at the first animation of each element and property. */
export class StyleTweens {
  private readonly tweens = new Map<Element, Map<string, StyleTween>>();

  of(element: Element, property: 'transform' | 'opacity', initial: Value): StyleTween {
    let byProperty = this.tweens.get(element);
    if (!byProperty) {
      byProperty = new Map();
      this.tweens.set(element, byProperty);
    }
    let tween = byProperty.get(property);
    if (!tween) {
      tween = new StyleTween(element, property, initial);
      byProperty.set(property, tween);
    }
    return tween;
  }

  stopAll(): void {
    for (const byProperty of this.tweens.values()) for (const tween of byProperty.values()) tween.stop();
  }
}
