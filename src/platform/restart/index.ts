/** Starts the app afresh from its first screen, with nothing held in memory. */
export abstract class AppRestart {
  abstract restart(): void;
}
