import { animate } from 'motion';
import { ScrollController } from '../../shared/ui/scroll_controller';

/** A scroll controller that can also move its page, as the report page does when the course starts. */
export class PageScrollController extends ScrollController {
  private view: HTMLElement | undefined;
  private running: { stop(): void } | undefined;

  override attach(element: HTMLElement): void {
    super.attach(element);
    this.view = element;
  }

  override detach(element: HTMLElement): void {
    super.detach(element);
    if (this.view === element) {
      this.running?.stop();
      this.view = undefined;
    }
  }

  /** Scrolls to `offset` over `durationMs` with an ease-in-out curve. */
  animateTo(offset: number, durationMs: number): void {
    const view = this.view;
    if (!view) return;
    this.running?.stop();
    this.running = animate(view.scrollTop, offset, {
      duration: durationMs / 1000,
      ease: 'easeInOut',
      onUpdate: (value) => {
        view.scrollTop = value;
      },
    });
  }
}
