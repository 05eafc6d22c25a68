/** Runs work after the next frame has been drawn. */
export interface FrameScheduler {
  /** Answers a function that cancels the callback if it has not run yet. */
  afterNextFrame(callback: () => void): () => void;
}

/** Runs callbacks when `flush` is called: for tests that decide when a frame has passed. */
export class ManualFrameScheduler implements FrameScheduler {
  private pending: (() => void)[] = [];

  afterNextFrame(callback: () => void): () => void {
    this.pending.push(callback);
    return () => {
      this.pending = this.pending.filter((c) => c !== callback);
    };
  }

  flush(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback();
  }
}
