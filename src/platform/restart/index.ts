/** Starts the app afresh from its first screen, with nothing held in memory. */
export abstract class AppRestart {
  abstract restart(): void;
}

/** Counts restarts (tests). */
export class RecordingAppRestart extends AppRestart {
  restarts = 0;

  restart(): void {
    this.restarts++;
  }
}
