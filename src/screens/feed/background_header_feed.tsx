import { useEffect, useRef } from 'react';
import { useL10n } from '../../shared/l10n/l10n_context';
import { layoutValues } from '../../shared/providers/layout_values';
import { AppColors } from '../../shared/utils/colors';
import type { ScrollController } from '../../shared/ui/scroll_controller';
import { MediumText } from '../../shared/ui/texts/text_views';

/** The offset of the product name for a scroll position: it moves up with the content, never down. */
export function productNameOffset(scrollOffset: number): number {
  return scrollOffset > 0 ? -scrollOffset : 0;
}

/**
 * The product name over the top of the feed, 9 below the safe area. It follows the list up as it scrolls and
 * stays in place while the list is pulled down; it moves by a transform only.
 */
export function BackgroundHeaderFeed({ controller }: { controller: ScrollController }) {
  const l10n = useL10n();
  const name = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = name.current;
    if (!element) return;
    const follow = () => {
      const offset = productNameOffset(controller.offset);
      element.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
      element.dataset.offset = String(offset);
    };
    follow();
    return controller.addListener(follow);
  }, [controller]);

  return (
    <div
      ref={name}
      className="background-header-feed"
      data-testid="feed-product-name"
      data-offset="0"
      aria-hidden="true"
      style={{ top: layoutValues.topSystemInset + 9 }}
    >
      <MediumText text={l10n.appName} fontSize={19} color={AppColors.basic} textAlign="center" />
    </div>
  );
}
