// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

/** The process-wide registry of singletons, looked up by their type. */
export class ServiceLocator {
  /**
   * The key is the class itself, not its name, so two classes with the same name stay apart.
   */
  private readonly singletons = new Map<unknown, unknown>();

  registerSingleton<T>(type: Type<T>, instance: T): void {
    // Registering a type again replaces the earlier instance.
    this.singletons.set(type, instance);
  }

  get<T>(type: Type<T>): T {
    // Testing `has` instead of the value lets a registered `undefined` count as registered.
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.singletons.has(type);
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new ServiceLocator();
