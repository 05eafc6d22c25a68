/** Something components subscribe to and re-render from whenever it tells them it changed. */
export class Listenable {
  private readonly listeners = new Set<() => void>();

  /** Answers the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
