/*
 * Wraps content in a native scroller and adds a pull beyond the top, driven by touch events. The
 * effect attaches the scroller to the controller, and from then on scrolling and pulling both
 * reach the controller's listeners through it. The pull is kept in the effect's closure and
 * written straight to the DOM, so a moving finger causes no render here. Cleanup undoes all of it
 * when the controller changes or the view unmounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { tweenNumber } from '../utils/tween';
import type { ScrollController } from './scroll_controller';

/** How much of the finger's travel beyond the top the content follows. */
const pullResistance = 0.5;
/**
 * Reached after 440 px of finger travel, given the resistance of 0.5.
 */
const maxPull = 220;

/**
 * A vertical scroll view that can be pulled down beyond its top and springs back when let go, reporting the pull
 * to its controller as a negative offset. The content follows the finger by a transform only.
 */
export function BouncingScrollView({
  controller,
  children,
  className,
  testId,
}: {
  controller: ScrollController;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const view = viewRef.current;
    const content = contentRef.current;
    if (!view || !content) return;
    controller.attach(view);
    let startY: number | undefined;
    let pull = 0;
    let springBack: { stop(): void } | undefined;

    // The one place that changes the pull, for finger and spring alike, so the transform and the
    // controller's value stay in step.
    const show = (value: number) => {
      pull = value;
      content.style.transform = value === 0 ? '' : `translate3d(0, ${value}px, 0)`;
      controller.setOverscroll(value);
    };

    const onTouchStart = (event: TouchEvent) => {
      springBack?.stop();
      springBack = undefined;
      // A touch that catches the content mid-spring continues from there: with a pull of 50 the
      // start is set 100 px above the finger, so the next move yields 50 again and nothing jumps.
      startY = view.scrollTop <= 0 ? event.touches[0].clientY - pull / pullResistance : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      if (startY === undefined) {
        // The list reached its top during this touch; the pull is measured from here, not from
        // where the finger landed.
        if (view.scrollTop <= 0) startY = y;
        return;
      }
      const next = Math.min(maxPull, Math.max(0, (y - startY) * pullResistance));
      // Stops the browser's own scrolling while the content is pulled, which works only because
      // this listener is registered as non-passive.
      if (next > 0 && event.cancelable) event.preventDefault();
      if (next !== pull) show(next);
      if (next === 0 && view.scrollTop > 0) startY = undefined;
    };
    const onTouchEnd = () => {
      startY = undefined;
      if (pull === 0) return;
      springBack = tweenNumber(pull, 0, { duration: 0.4, ease: [0.2, 0.9, 0.3, 1], onUpdate: show });
    };
    const onScroll = () => controller.notify();

    view.addEventListener('touchstart', onTouchStart, { passive: true });
    view.addEventListener('touchmove', onTouchMove, { passive: false });
    view.addEventListener('touchend', onTouchEnd, { passive: true });
    view.addEventListener('touchcancel', onTouchEnd, { passive: true });
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      springBack?.stop();
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
      view.removeEventListener('scroll', onScroll);
      controller.detach(view);
    };
  }, [controller]);

  return (
    <div ref={viewRef} className={className ? `bouncing-scroll ${className}` : 'bouncing-scroll'} data-testid={testId}>
      <div ref={contentRef} className="bouncing-scroll-content">
        {children}
      </div>
    </div>
  );
}
