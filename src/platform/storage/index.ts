/** Whether the browser keeps the app's data when space runs low, and the app's own caches beside the database. */
export abstract class AppStorage {
  /** Whether the data are kept for good already. */
  abstract persisted(): Promise<boolean>;
  /** Asks to keep the data for good; answers whether the browser agreed. */
  abstract persist(): Promise<boolean>;
  /** Empties what the app keeps outside its database (local stores, caches other than its own files). */
  abstract clearCaches(): Promise<void>;
}

/** A platform whose data are always kept (tests), or never: `granted` says which. */
export class FixedAppStorage extends AppStorage {
  asked = 0;
  cleared = 0;

  constructor(private readonly granted: boolean) {
    super();
  }

  persisted(): Promise<boolean> {
    return Promise.resolve(this.granted && this.asked > 0);
  }

  persist(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.granted);
  }

  clearCaches(): Promise<void> {
    this.cleared++;
    return Promise.resolve();
  }
}
