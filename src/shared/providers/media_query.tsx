import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What a screen knows about the area it is drawn in: the app column, not the browser window. */
export interface ScreenMetrics {
  /** The size of the app column in CSS pixels (a phone-sized column on a wide screen). */
  readonly size: Size;
  /** The system insets (status bar, home indicator) inside the column. */
  readonly padding: Insets;
  readonly devicePixelRatio: number;
}

const MetricsContext = createContext<ScreenMetrics | null>(null);

function sameMetrics(a: ScreenMetrics | null, b: ScreenMetrics): boolean {
  return (
    a !== null &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.padding.top === b.padding.top &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left &&
    a.padding.right === b.padding.right &&
    a.devicePixelRatio === b.devicePixelRatio
  );
}

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Measures the element it renders (the app column) and its safe-area insets, and provides them to every
 * screen. Children are rendered only once the first measurement exists, so a screen's first build already
 * sees its real size.
 */
export function ScreenMetricsProvider({ className, children }: { className?: string; children: ReactNode }) {
  const columnRef = useRef<HTMLDivElement>(null);
  const insetsRef = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState<ScreenMetrics | null>(null);

  useLayoutEffect(() => {
    const column = columnRef.current;
    const probe = insetsRef.current;
    if (!column || !probe) return;
    const measure = () => {
      const style = getComputedStyle(probe);
      const next: ScreenMetrics = {
        size: { width: column.clientWidth, height: column.clientHeight },
        padding: {
          top: px(style.paddingTop),
          right: px(style.paddingRight),
          bottom: px(style.paddingBottom),
          left: px(style.paddingLeft),
        },
        devicePixelRatio: window.devicePixelRatio || 1,
      };
      setMetrics((old) => (sameMetrics(old, next) ? old : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(column);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  return (
    <div ref={columnRef} className={className}>
      <div ref={insetsRef} className="safe-area-probe" aria-hidden="true" />
      {metrics && <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>}
    </div>
  );
}

/** Provides fixed metrics (tests, previews). */
export function FixedScreenMetrics({ metrics, children }: { metrics: ScreenMetrics; children: ReactNode }) {
  return <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>;
}

export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(MetricsContext);
  if (!metrics) throw new Error('Screen metrics are looked up outside the root view');
  return metrics;
}

/** The size of the screen (the app column) in CSS pixels. */
export function useScreenSize(): Size {
  return useScreenMetrics().size;
}
