/*
 * Renders all pages side by side in one scrolling element and ties that element to a controller
 * while mounted. Each scroll event goes to the controller first, then the position is read back
 * from it and rounded to find the nearest page.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './page_controller';

export interface PageViewProps {
  controller: PageController;
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Called with the page that is now the nearest one, whenever that changes (by swiping or by the controller). */
  onPageChanged?: (page: number) => void;
  className?: string;
}

/** A horizontal pager of full-width pages that snap into place when swiped. */
export function PageView({ controller, count, itemBuilder, onPageChanged, className }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so a new function on each render reaches the scroll listener
  // without detaching and attaching the controller again.
  const onChanged = useRef(onPageChanged);
  const reported = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    onChanged.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element);
    // Starting from the current page keeps scrolls that stay nearest to it from being reported.
    reported.current = Math.round(controller.page ?? controller.initialPage);
    const onScroll = () => {
      controller.didScroll();
      const page = controller.page;
      if (page === undefined) return;
      const nearest = Math.round(page);
      // Going from page 0 to 1, 0.4 rounds to 0 and reports nothing; 0.5 rounds to 1 and reports
      // once.
      if (nearest !== reported.current) {
        reported.current = nearest;
        onChanged.current?.(nearest);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      controller.detach(element);
    };
  }, [controller]);

  return (
    <div ref={ref} className={className ? `page-view ${className}` : 'page-view'}>
      {Array.from({ length: count }, (_, index) => (
        <div className="page-view-page" key={index}>
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
