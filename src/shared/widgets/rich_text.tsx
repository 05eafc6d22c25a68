import type { CSSProperties, KeyboardEvent } from 'react';
import { appFontFamily } from '../../platform/fonts';

/** A run of a rich text: its own style, and a tap handler when it is a link. */
export interface RichTextSpan {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly onTap?: () => void;
}

/** One paragraph of runs in their own styles; runs with a tap handler are links. */
export function RichText({ spans, style, className, testId }: { spans: readonly RichTextSpan[]; style?: CSSProperties; className?: string; testId?: string }) {
  return (
    <div
      className={className}
      data-testid={testId}
      style={{ fontFamily: `"${appFontFamily}"`, letterSpacing: 0, whiteSpace: 'pre-wrap', margin: 0, ...style }}
    >
      {spans.map((span, i) =>
        span.onTap ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="rich-text-link"
            style={span.style}
            onClick={span.onTap}
            onKeyDown={(event: KeyboardEvent) => {
              if (event.key === 'Enter') span.onTap?.();
            }}
          >
            {span.text}
          </span>
        ) : (
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ),
      )}
    </div>
  );
}
