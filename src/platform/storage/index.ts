/** Whether the browser keeps the app's data when space runs low, and the app's own caches beside the database. */
export abstract class AppStorage {
  /** Whether the data are kept for good already. */
  abstract persisted(): Promise<boolean>;
  /** Asks to keep the data for good; answers whether the browser agreed. */
  abstract persist(): Promise<boolean>;
  /** Empties what the app keeps outside its database (local stores, caches other than its own files). */
  abstract clearCaches(): Promise<void>;
}
