/*
 * Draws page dots on a canvas and keeps them in step with a page controller. A layout effect sizes
 * the canvas, paints once and then repaints from the controller's listener, so a page move needs
 * no state change here. Each paint turns the controller's page into an offset, builds a painter
 * for it and hands that painter an adapter that turns its rounded rectangles into canvas paths.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { BasicIndicatorEffect } from './effects';
import type { PageController } from './page_controller';
import { indicatorCanvasSize, indicatorPainter, type BasicIndicatorPainter, type IndicatorCanvas } from './painters';

/** The position the dots show: the controller's page modulo the count, its initial page before layout. */
export function indicatorOffset(controller: PageController, count: number): number {
  const page = controller.page ?? controller.initialPage;
  // The fraction of a half-finished swipe survives: page 6.25 with count 5 gives 1.25. A count of
  // 0 would make the modulo NaN, so it gives 0.
  return count > 0 ? page % count : 0;
}

function canvasOf(context: CanvasRenderingContext2D): IndicatorCanvas {
  return {
    drawRRect(rect, radius, paint) {
      const width = rect.right - rect.left;
      const height = rect.bottom - rect.top;
      if (width <= 0 || height <= 0) return;
      // Half the shorter side caps the radius, so a 6 by 6 dot with radius 16 gets 3, a full
      // circle; roundRect throws on a negative radius.
      const r = Math.max(0, Math.min(radius, width / 2, height / 2));
      context.beginPath();
      context.roundRect(rect.left, rect.top, width, height, r);
      if (paint.style === 'fill') {
        context.fillStyle = paint.color.css;
        context.fill();
      } else {
        context.lineWidth = paint.strokeWidth;
        context.strokeStyle = paint.color.css;
        context.stroke();
      }
    },
  };
}

/** Dots on a canvas that follow `controller`; they are drawn again only when the position changed. */
export function SmoothPageIndicator({ controller, count, effect }: { controller: PageController; count: number; effect: BasicIndicatorEffect }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const size = useMemo(() => indicatorCanvasSize(effect, count), [effect, count]);

  useLayoutEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    // Empty on each effect run, because setting the canvas size has just cleared it and the first
    // paint must not be skipped.
    let painted: BasicIndicatorPainter | undefined;
    const paint = () => {
      const painter = indicatorPainter(effect, indicatorOffset(controller, count), count);
      if (painted && !painter.shouldRepaint(painted)) return;
      painted = painter;
      // Replaces the transform instead of multiplying it, so repeated paints do not add up the
      // scale.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size.width, size.height);
      painter.paint(canvasOf(context), size);
    };
    paint();
    return controller.addListener(paint);
  }, [controller, count, effect, size]);

  return (
    <canvas
      ref={ref}
      className="smooth-page-indicator"
      data-testid="page-indicator"
      aria-hidden="true"
      style={{ width: size.width, height: size.height, display: 'block' }}
    />
  );
}
