import { AppLifecycle, neverResumes } from './index';

/** What the lifecycle needs from the page: `document` and `window` in the app. */
export interface VisibilityHost {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The page coming back: visible again after it was hidden (another app or tab was in front, the screen was
 * off), or restored from the back-forward cache.
 */
export class WebAppLifecycle extends AppLifecycle {
  constructor(private readonly host: VisibilityHost) {
    super();
  }

  addResumeListener(listener: () => void): () => void {
    const { document: doc, window: win } = this.host;
    let hidden = doc.visibilityState === 'hidden';
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') {
        hidden = true;
      } else if (hidden) {
        hidden = false;
        listener();
      }
    };
    const onPageShow = (event: Event) => {
      if ((event as PageTransitionEvent).persisted) listener();
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pageshow', onPageShow);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pageshow', onPageShow);
    };
  }
}

export const webAppLifecycle: AppLifecycle =
  typeof document === 'undefined' ? neverResumes : new WebAppLifecycle({ document, window });
