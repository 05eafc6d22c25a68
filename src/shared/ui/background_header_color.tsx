import { useEffect, useRef } from 'react';
import type { Color } from '../utils/colors';
import type { ScrollController } from './scroll_controller';

/**
 * A band of the header's colour behind the top of a list: overscroll + 5 high, so that the space opening above
 * the header while the list is pulled down is filled with colour. It follows the pull by a transform only.
 */
export function BackgroundHeaderColor({ color, controller, width }: { color: Color; controller: ScrollController; width: number }) {
  const band = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = band.current;
    if (!element) return;
    let overscroll = 0;
    return controller.addListener(() => {
      const offset = controller.offset;
      if (offset < 0) {
        overscroll = -offset;
        element.style.transform = `scaleY(${overscroll + 5})`;
      }
    });
  }, [controller]);

  return (
    <div
      ref={band}
      className="background-header-color"
      data-testid="background-header-color"
      aria-hidden="true"
      style={{ width, background: color.css, transform: 'scaleY(5)' }}
    />
  );
}
