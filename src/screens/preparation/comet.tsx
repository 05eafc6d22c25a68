import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '../../platform/motion';
import type { Size } from '../../shared/providers/media_query';
import { assetUrl } from '../../shared/ui/assets';

const cometWidth = 80;
const cometHeight = 160;
const startDelayMs = 400;

/**
 * A comet that falls across the screen from just outside its top right corner towards the bottom left; none when
 * less motion is asked for.
 */
export function Comet({ screenSize, durationMs }: { screenSize: Size; durationMs: number }) {
  const [falling, setFalling] = useState(false);
  const [reduced] = useState(prefersReducedMotion);

  useEffect(() => {
    if (reduced) return;
    const timer = setTimeout(() => setFalling(true), startDelayMs);
    return () => clearTimeout(timer);
  }, [reduced]);

  if (reduced) return null;

  const left = falling ? -40 : screenSize.width;
  const top = falling ? screenSize.height + 80 : -cometHeight;
  return (
    <img
      className="comet"
      data-testid="comet"
      src={assetUrl('./assets/images/comet.png')}
      alt=""
      style={{
        width: cometWidth,
        height: cometHeight,
        transform: `translate(${left}px, ${top}px)`,
        transition: falling ? `transform ${durationMs}ms cubic-bezier(0.42, 0, 1, 1)` : 'none',
      }}
    />
  );
}
