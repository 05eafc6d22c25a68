/** A listenable object: views subscribe and rebuild whenever it notifies. */
export class ChangeNotifier {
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

/** Carries no data: `setPopupIsShown` tells the listeners that a popup was shown. */
export class ModalsAndPopupsProvider extends ChangeNotifier {
  constructor() {
    super();
    this.setPopupIsShown();
  }

  setPopupIsShown(): void {
    this.notifyListeners();
  }
}

/** The names of every route requested while the app runs, in request order. */
export class NavigationHistoryProvider extends ChangeNotifier {
  private names: string[] = [];

  constructor() {
    super();
    this.clearRoutes();
  }

  get routes(): readonly string[] {
    return this.names;
  }

  addRoute(name: string): void {
    this.names = [...this.names, name];
    this.notifyListeners();
  }

  clearRoutes(): void {
    this.names = [];
    this.notifyListeners();
  }
}
