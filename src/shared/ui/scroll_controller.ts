/**
 * Follows one vertical scroll view: its offset is the scroll position, below 0 while the view is pulled down
 * beyond its top (the overscroll of a bouncing view). Listeners run on every change, outside React, so that
 * views following the scroll can restyle themselves without re-rendering.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private pull = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return (this.element?.scrollTop ?? 0) - this.pull;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** The view reports how far it is pulled beyond its top (0 when it is not). */
  setOverscroll(pull: number): void {
    this.pull = pull;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
