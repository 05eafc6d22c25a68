import { useEffect, useRef, useState } from 'react';

export interface Timers {
  /** Runs `callback` after `ms`, only while the component is still shown. */
  after(ms: number, callback: () => void): void;
  /** Whether the component is shown. */
  readonly mounted: () => boolean;
}

/** Short delays of a screen: they never fire once the screen is gone. */
export function useTimers(): Timers {
  const handles = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const pending = handles.current;
    return () => {
      mounted.current = false;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const [timers] = useState<Timers>(() => ({
    after(ms, callback) {
      const handle = setTimeout(() => {
        handles.current.delete(handle);
        if (mounted.current) callback();
      }, ms);
      handles.current.add(handle);
    },
    mounted: () => mounted.current,
  }));
  return timers;
}
