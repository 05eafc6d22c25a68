import type { CSSProperties } from 'react';
import { useNavigator } from '../navigation';

/** A run of a sentence; a run with a target is a link that opens the page in the in-app viewer. */
export interface SentenceRun {
  readonly text: string;
  readonly url?: string;
}

/** One short sentence with links (the consent notice and the terms line). */
export function LinkedSentence({
  runs,
  className,
  style,
  testId,
}: {
  runs: readonly SentenceRun[];
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const navigator = useNavigator();
  return (
    <p className={className} style={style} data-testid={testId}>
      {runs.map((run, i) =>
        run.url === undefined ? (
          <span key={i}>{run.text}</span>
        ) : (
          <a
            key={i}
            href={run.url}
            className="linked-sentence-link"
            onClick={(event) => {
              event.preventDefault();
              void navigator.pushNamed('/webview_viewer', { url: run.url ?? '' });
            }}
          >
            {run.text}
          </a>
        ),
      )}
    </p>
  );
}
