/*
 * Joins a pager and its dots through one shared page controller. Both get the same controller and
 * count, so the position passes between them without any state here. The effect is a module
 * constant: its identity stays the same across renders, so it never makes the indicator set up its
 * canvas again.
 */
import { useState, type ReactNode } from 'react';
import { useScreenSize } from '../../providers/media_query';
import { AppColors } from '../../utils/colors';
import { ScrollingDotsEffect } from './effects';
import { PageController } from './page_controller';
import { PageView } from './page_view';
import { SmoothPageIndicator } from './smooth_page_indicator';

/** The scrolling dots under the feed's paged texts. */
export const viewPagerIndicatorEffect = new ScrollingDotsEffect({
  dotWidth: 6,
  dotHeight: 6,
  spacing: 6,
  radius: 16,
  dotColor: AppColors.basic.withOpacity(0.2),
  activeDotColor: AppColors.blue,
  activeDotScale: 1.3,
  maxVisibleDots: 5,
  fixedCenter: false,
  paintStyle: 'fill',
  strokeWidth: 1,
});

/** A pager as wide as the screen and `height` high, with scrolling dots 11 above its bottom edge. */
export function ViewPagerWithIndicator({ count, height, itemBuilder }: { count: number; height: number | string; itemBuilder: (index: number) => ReactNode }) {
  const { width } = useScreenSize();
  // The initializer runs once per mounted pager; a new controller on each render would lose the
  // page and restart the indicator's effect.
  const [controller] = useState(() => new PageController(0));
  return (
    <div className="view-pager" style={{ width, height }}>
      <PageView controller={controller} count={count} itemBuilder={itemBuilder} />
      <div className="view-pager-indicator">
        <SmoothPageIndicator controller={controller} count={count} effect={viewPagerIndicatorEffect} />
      </div>
    </div>
  );
}
