/**
 * The platform's back action: the browser's back button, or a phone's back gesture or button in an installed
 * web app. The app tells it whether a back action would stay inside the app (a page to pop, a dialog to close,
 * a page that intercepts it); when it would not, the back action leaves the app as the platform does.
 */
export interface BackNavigation {
  /**
   * Installs the handler of back actions. It answers true when the app handled the action (popped a page or
   * let a page intercept it) and false when the app has nothing to go back to. Answers the uninstaller.
   */
  setHandler(handler: () => boolean): () => void;
  /** Whether a back action should now reach the handler instead of leaving the app. */
  setHandlesBack(handlesBack: boolean): void;
}

/** A back action that tests trigger by hand. */
export class FakeBackNavigation implements BackNavigation {
  handlesBack = false;
  left = 0;
  private handler: (() => boolean) | undefined;

  setHandler(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  setHandlesBack(handlesBack: boolean): void {
    this.handlesBack = handlesBack;
  }

  /** What the platform does on a back action: ask the app, or leave it. */
  back(): void {
    if (!this.handlesBack || !this.handler?.()) this.left++;
  }
}
