import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context';
import type { PageController } from './page_controller';

export interface PageViewProps {
  controller: PageController;
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Called with the page that is now the nearest one, whenever that changes (by swiping or by the controller). */
  onPageChanged?: (page: number) => void;
  className?: string;
}

/** How long a page turn by the keyboard takes, in milliseconds. */
const keyTurnMs = 300;

/**
 * A horizontal pager of full-width pages that snap into place when swiped. It takes focus, and the left and
 * right arrow keys (and Page Up / Page Down) turn it; the page shown is read out as "page 2 of 4". The pages not
 * shown are inert, so Tab never lands out of sight.
 */
export function PageView({ controller, count, itemBuilder, onPageChanged, className }: PageViewProps) {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const onChanged = useRef(onPageChanged);
  const reported = useRef<number | undefined>(undefined);
  const [shown, setShown] = useState(() => Math.round(controller.page ?? controller.initialPage));

  useLayoutEffect(() => {
    onChanged.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element);
    reported.current = Math.round(controller.page ?? controller.initialPage);
    setShown(reported.current);
    const onScroll = () => {
      controller.didScroll();
      const page = controller.page;
      if (page === undefined) return;
      const nearest = Math.round(page);
      if (nearest !== reported.current) {
        reported.current = nearest;
        setShown(nearest);
        onChanged.current?.(nearest);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      controller.detach(element);
    };
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' || event.key === 'PageDown' ? 1 : event.key === 'ArrowLeft' || event.key === 'PageUp' ? -1 : 0;
    if (step === 0 || event.target !== event.currentTarget) return;
    event.preventDefault();
    const target = Math.min(count - 1, Math.max(0, shown + step));
    if (target !== shown) void controller.animateToPage(target, { duration: keyTurnMs });
  };

  const position = count > 0 ? l10n.pagerPosition(Math.min(shown, count - 1) + 1, count) : '';
  return (
    <div
      ref={ref}
      className={className ? `page-view ${className}` : 'page-view'}
      role="region"
      aria-label={l10n.pagerLabel}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          className="page-view-page"
          key={index}
          role="group"
          aria-label={l10n.pagerPosition(index + 1, count)}
          inert={index !== shown}
          data-testid="page-view-page"
        >
          {itemBuilder(index)}
        </div>
      ))}
      <span className="visually-hidden" aria-live="polite" data-testid="page-view-position">
        {position}
      </span>
    </div>
  );
}
