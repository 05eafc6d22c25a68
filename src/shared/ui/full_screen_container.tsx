import type { ReactNode } from 'react';
import { useScreenMetrics } from '../providers/media_query';
import { BackButton } from './back_button';
import { MediumText } from './texts/text_views';

export interface FullScreenContainerProps {
  children?: ReactNode;
  /** Keep clear of the bottom system inset (home indicator). */
  bottomSafeArea?: boolean;
  /** Show the back arrow at the left of the top bar. */
  backButton?: boolean;
  /** Centred in the top bar. */
  title?: string;
  /** Drawn at the right end of the top bar. */
  barAction?: ReactNode;
  className?: string;
}

/**
 * A page frame inside the safe area: an optional top bar, 40 high at the default font size (back arrow, centred
 * title of at most two lines), then the content filling the rest.
 */
export function FullScreenContainer({ children, bottomSafeArea = false, backButton = false, title, barAction, className }: FullScreenContainerProps) {
  const { padding } = useScreenMetrics();
  const hasBar = backButton || title !== undefined;
  return (
    <div
      className={className ? `full-screen-container ${className}` : 'full-screen-container'}
      style={{ paddingTop: padding.top, paddingBottom: bottomSafeArea ? padding.bottom : 0 }}
    >
      {hasBar && (
        <div className="full-screen-bar">
          <div className="full-screen-bar-start">{backButton && <BackButton />}</div>
          {title !== undefined && <MediumText text={title} fontSize={19} textAlign="center" maxLines={2} className="full-screen-bar-title" as="h1" />}
          <div className="full-screen-bar-end">{barAction}</div>
        </div>
      )}
      <div className="full-screen-content">{children}</div>
    </div>
  );
}
