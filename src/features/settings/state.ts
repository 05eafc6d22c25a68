import type { SqlStatement } from '@/platform/sqlite';
import { Settings } from './settings';
import type { SettingsStore } from './store';

type Listener = (settings: Settings) => void;

/** The record with each course timestamp that lies after `now` moved to `now`; the same record when none does. */
function pacedFromNow(settings: Settings, now: number): Settings {
  if (settings.practiceGetTimestamp <= now && settings.practiceRelationshipGetTimestamp <= now) return settings;
  return settings.copyWith({
    practiceGetTimestamp: Math.min(settings.practiceGetTimestamp, now),
    practiceRelationshipGetTimestamp: Math.min(settings.practiceRelationshipGetTimestamp, now),
  });
}

/** Holds the settings record for synchronous reads by screens, and saves changes. */
export class SettingsHolder {
  private held = new Settings();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly store: SettingsStore,
    private readonly now: () => number = Date.now,
  ) {}

  get settings(): Settings {
    return this.held;
  }

  /**
   * Holds the stored record; `read` is the record when it was already asked for with other reads at start. A
   * course timestamp that lies in the future (stored while the phone's clock was ahead, then corrected) is moved
   * to now, so the course is paced from now instead of being locked until that moment.
   */
  async initSettings(read?: Promise<Settings>): Promise<void> {
    const stored = await (read ? read.catch(() => this.store.read()) : this.store.read());
    const paced = pacedFromNow(stored, this.now());
    if (paced === stored) {
      this.hold(stored);
      return;
    }
    await this.updateSettings(paced).catch(() => undefined);
  }

  /**
   * The timestamp that paces a course, as read by its screens at `now`. One that lies in the future (the clock
   * was set back while the app ran) is moved to now, held at once and stored, so the course is paced from now
   * instead of being locked until that moment.
   */
  pacedTimestamp(course: 'personal' | 'soulmate', now: number): number {
    const paced = pacedFromNow(this.held, now);
    if (paced !== this.held) void this.updateSettings(paced).catch(() => undefined);
    return course === 'personal' ? paced.practiceGetTimestamp : paced.practiceRelationshipGetTimestamp;
  }

  /** The new record is held at once; a failed save is tried once more after a fresh read. */
  async updateSettings(settings: Settings): Promise<void> {
    this.hold(settings);
    try {
      await this.store.save(settings);
    } catch {
      await this.store.read();
      this.hold(settings);
      await this.store.save(settings);
    }
  }

  /**
   * The change made to the held record is stored first and held only then, so what the screens show is what a
   * reload would find. A refused save holds nothing new and rejects. The change is made again over the record
   * held when the save is done, which keeps changes held meanwhile.
   */
  async updateSettingsOnceStored(change: (held: Settings) => Settings): Promise<void> {
    await this.store.save(change(this.held));
    this.hold(change(this.held));
  }

  /**
   * The record and `alongside` (another table's write that belongs to it) stored in one transaction, after the
   * saves before it: both or neither. The record is held at once; when the save is refused, the stored record
   * is held again and the failure is passed on.
   */
  async updateSettingsWith(settings: Settings, alongside: readonly SqlStatement[]): Promise<void> {
    this.hold(settings);
    try {
      await this.store.save(settings, alongside);
    } catch (error) {
      this.hold(await this.store.read());
      throw error;
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hold(settings: Settings) {
    this.held = settings;
    for (const l of [...this.listeners]) l(settings);
  }
}
