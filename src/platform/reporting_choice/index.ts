/** The services that may send reports when configured at build time. */
export type ReportingService = 'analytics' | 'crashReporting';

/** Whether the user lets a configured reporting service send; remembered across starts. On until turned off. */
export abstract class ReportingChoices {
  abstract isOn(service: ReportingService): boolean;
  abstract setOn(service: ReportingService, on: boolean): void;
}

/** What the web choices need of the browser's local store. */
export interface ChoiceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const keys: Record<ReportingService, string> = {
  analytics: 'velmora.analytics.off',
  crashReporting: 'velmora.crashReporting.off',
};

/**
 * The choices in a local store: read at start-up, before the database is open, so that a service turned off
 * never starts. A store that cannot be used counts as nothing turned off.
 */
export class StoredReportingChoices extends ReportingChoices {
  constructor(private readonly store: ChoiceStore | undefined) {
    super();
  }

  isOn(service: ReportingService): boolean {
    try {
      return this.store?.getItem(keys[service]) !== '1';
    } catch {
      return true;
    }
  }

  setOn(service: ReportingService, on: boolean): void {
    try {
      if (on) this.store?.removeItem(keys[service]);
      else this.store?.setItem(keys[service], '1');
    } catch {
      // not remembered where the store refuses; the service still stops for this run
    }
  }
}
