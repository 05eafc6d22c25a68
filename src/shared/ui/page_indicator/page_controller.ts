import { animate } from 'motion';
import { Listenable } from '../../state/listenable';

export interface PageAnimation {
  /** Milliseconds. */
  readonly duration: number;
  readonly ease?: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut';
}

/**
 * Drives a horizontal pager and tells its listeners on every scroll step. One page per viewport; the page it
 * was on is kept when the pager is built again.
 */
export class PageController extends Listenable {
  private element: HTMLElement | undefined;
  private keptPage: number;
  private stopAnimation: (() => void) | undefined;

  constructor(readonly initialPage = 0) {
    super();
    this.keptPage = initialPage;
  }

  /** Whether a pager is laid out with this controller. */
  get hasClients(): boolean {
    return this.element !== undefined && this.element.clientWidth > 0;
  }

  /** The current page as a real number (1.5 is halfway between pages 1 and 2); undefined before layout. */
  get page(): number | undefined {
    const element = this.element;
    if (!element || element.clientWidth === 0) return undefined;
    return element.scrollLeft / element.clientWidth;
  }

  /** Called by the pager it drives. */
  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.keptPage * element.clientWidth;
    this.notifyListeners();
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.keptPage = Math.round(this.page ?? this.keptPage);
    this.stopAnimation?.();
    this.element = undefined;
  }

  /** Called by the pager on every scroll step. */
  didScroll(): void {
    const page = this.page;
    if (page !== undefined) this.keptPage = Math.round(page);
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.keptPage = page;
    const element = this.element;
    if (element) element.scrollLeft = page * element.clientWidth;
  }

  /** Scrolls to `page` over the given time; resolves when it is there (or the pager went away). */
  animateToPage(page: number, { duration, ease = 'easeInOut' }: PageAnimation): Promise<void> {
    const element = this.element;
    if (!element) {
      this.keptPage = page;
      return Promise.resolve();
    }
    this.stopAnimation?.();
    const snap = element.style.scrollSnapType;
    // Snapping would pull every intermediate step back to a page.
    element.style.scrollSnapType = 'none';
    const controls = animate(element.scrollLeft, page * element.clientWidth, {
      duration: duration / 1000,
      ease,
      onUpdate: (left) => {
        element.scrollLeft = left;
      },
    });
    const restore = () => {
      element.style.scrollSnapType = snap;
      this.stopAnimation = undefined;
    };
    this.stopAnimation = () => {
      controls.stop();
      restore();
    };
    return controls.finished.then(restore, restore);
  }
}
