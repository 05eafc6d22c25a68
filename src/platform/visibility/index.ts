/**
 * The application's lifecycle as far as screens care: the moment it comes back to the foreground (the page
 * becomes visible again after it was hidden).
 */
export abstract class AppLifecycle {
  /** Calls `listener` each time the application is resumed; answers the function that stops it. */
  abstract addResumeListener(listener: () => void): () => void;
}

/** Resumes when a test says so. */
export class ManualAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  addResumeListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** For platforms that never send the app to the background (start-up tests): never resumes. */
export const neverResumes = new (class extends AppLifecycle {
  addResumeListener(): () => void {
    return () => {};
  }
})();
