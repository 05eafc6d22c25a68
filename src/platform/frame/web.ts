import type { FrameScheduler } from './index';

export const webFrameScheduler = {
  afterNextFrame(callback) {
    // The frame callback runs before painting; the timeout after it lands once the frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  },
} satisfies FrameScheduler;
