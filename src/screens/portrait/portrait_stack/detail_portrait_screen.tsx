import { useEffect, useRef, useState } from 'react';
import { useBackInterceptor } from '../../../shared/navigation';
import { homeNavigationBarHeight, layoutValues } from '../../../shared/providers/layout_values';
import { useScreenSize } from '../../../shared/providers/media_query';
import { PortraitItem } from '../../../shared/ui/portrait_item';
import { useTimers } from '../../../shared/utils/use_timers';
import { cardFlightCurve } from './curves';
import type { AnimateDirection } from './portrait_stack_card';
import type { Offset, PortraitStackItemController } from './portrait_stack_item_controller';
import { StyleTweens } from './style_tween';

/**
 * When the opening's steps start, in ms after the overlay is shown: the flight once the header's first frame is
 * painted, the colour strip under the header, the section rows' fade (they are laid out with the overlay's first
 * frame, before the flight starts, so no frame of the flight lays them out; the fade only changes their layer's
 * opacity), and the landing, from when the rows take taps.
 */
export function openingTimeline(flightMs: number): { flight: number; strip: number; rows: number; landed: number } {
  const flight = 50;
  // The strip never comes after the flight has landed (a short flight when less motion is asked for).
  return { flight, strip: Math.min(500, flightMs), rows: 100, landed: flight + flightMs };
}

function translate({ x, y }: Offset): string {
  return `translate(${x}px, ${y}px)`;
}

/**
 * The opened card: its copy flies from the card's place to the top of the screen and becomes a header, and the
 * card's sections fade in below it. It holds the back action while it is shown; going back reverses the flight.
 */
export function DetailPortraitScreen({ controller }: { controller: PortraitStackItemController }) {
  const { height: screenHeight } = useScreenSize();
  const timers = useTimers();
  const columnRef = useRef<HTMLDivElement>(null);
  const [direction, setDirection] = useState<AnimateDirection>('forward');
  const closing = useRef(false);
  const [contentOpacity, setContentOpacity] = useState(0);
  const [stripVisible, setStripVisible] = useState(false);
  const [landed, setLanded] = useState(false);
  // A card that fades (less motion asked for) is shown in its place at the top from the start.
  const [startPosition] = useState(() => (controller.fades ? { x: 0, y: 0 } : controller.state.position));
  const [tweens] = useState(() => new StyleTweens());

  /** To the top of the screen (`opening`) or back to the card's place; or a fade in or out. */
  const flyTo = (position: Offset, opening: boolean) => {
    const column = columnRef.current;
    if (!column) return;
    if (controller.fades) {
      tweens.of(column, 'opacity', opening ? 0 : 1).to(opening ? 1 : 0, { duration: controller.duration / 1000, ease: 'linear' });
      return;
    }
    tweens
      .of(column, 'transform', translate(startPosition))
      .to(translate(position), { duration: controller.duration / 1000, ease: cardFlightCurve });
  };

  useEffect(() => {
    const at = openingTimeline(controller.duration);
    timers.after(at.flight, () => flyTo({ x: 0, y: 0 }, true));
    timers.after(at.strip, () => setStripVisible(true));
    timers.after(at.rows, () => {
      if (!closing.current) setContentOpacity(1);
    });
    timers.after(at.landed, () => setLanded(true));
    return () => tweens.stopAll();
    // The opening runs once, from when the overlay is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pop = () => {
    if (closing.current) return;
    closing.current = true;
    setDirection('reverse');
    flyTo(controller.state.position, false);
    setStripVisible(false);
    controller.onPop();
    timers.after(150, () => setContentOpacity(0));
  };

  useBackInterceptor(pop);

  useEffect(() => {
    if (!closing.current && controller.state.direction !== direction) pop();
  });

  const items = controller.state.items;
  return (
    <div className="detail-portrait" data-testid="detail-portrait" data-direction={direction}>
      {stripVisible && <div className="detail-portrait-strip" style={{ background: controller.state.color.css }} />}
      <div
        ref={columnRef}
        className="detail-portrait-column"
        style={{
          height: screenHeight - layoutValues.bottomSystemInset - homeNavigationBarHeight() + 3,
          transform: translate(startPosition),
          opacity: controller.fades ? 0 : undefined,
        }}
      >
        <div className="detail-portrait-header">{controller.state.headerBuilder?.()}</div>
        <div className="detail-portrait-list" style={{ opacity: contentOpacity }} data-testid="detail-portrait-list">
          <div style={{ height: 14 }} />
          {items.map((item, i) => (
            <PortraitItem key={i} section={item} isFirst={i === 0} />
          ))}
        </div>
      </div>
      {(!landed || contentOpacity === 0) && <div className="detail-portrait-blocker" />}
    </div>
  );
}
