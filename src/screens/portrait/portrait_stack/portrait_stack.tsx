/*
 * Renders the portrait's cards with one shared set of sizes, taken from the layout cache on mount:
 * the card height and font sizes are common, the title factor and text height are picked by index.
 */
import { useState } from 'react';
import type { PortraitStackItemContent } from './portrait_stack_card';
import type { PortraitStackItemController } from './portrait_stack_item_controller';
import { portraitStackLayoutCache } from './portrait_stack_layout';
import { PortraitStackItem } from './portrait_stack_item';

export interface PortraitStackProps {
  /**
   * A card's position matters: it is the key, selects the layout entries, and index 0 opens the
   * portrait sections, the others the compass.
   */
  readonly contents: readonly PortraitStackItemContent[];
  readonly controller: PortraitStackItemController;
  /** The height the cards may fill. */
  readonly availableHeight: number;
  readonly screenWidth: number;
}

/** The portrait's cards, one under the other, all sized by the layout of the first stack of the process. */
export function PortraitStack({ contents, controller, availableHeight, screenWidth }: PortraitStackProps) {
  // The initializer runs once, so new contents or screen sizes do not resize a mounted stack.
  const [layout] = useState(() => portraitStackLayoutCache.take(contents, availableHeight, screenWidth));
  return (
    <div className="portrait-stack" data-testid="portrait-stack">
      {contents.map((content, i) => (
        <PortraitStackItem
          key={i}
          content={content}
          cardHeight={layout.cardHeight}
          index={i}
          controller={controller}
          titleFontSize={layout.titleFontSize}
          titleFactor={layout.titleFactors[i] ?? 1}
          descriptionFontSize={layout.descriptionFontSize}
          textHeight={layout.textHeights[i] ?? 0}
        />
      ))}
    </div>
  );
}
