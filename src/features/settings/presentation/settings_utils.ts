import { SettingsEntity } from '../domain/entities/settings_entity';
import type { SettingsRepositoryDomainImpl } from '../domain/repositories/settings_repository_domain';

type Listener = (settings: SettingsEntity) => void;

/** Holds the settings record for synchronous reads by screens, and saves changes. */
export class SettingsUtil {
  private held = new SettingsEntity();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly repository: SettingsRepositoryDomainImpl) {}

  get settings(): SettingsEntity {
    return this.held;
  }

  /** Holds the stored record; `read` is the record when it was already asked for with other reads at start. */
  async initSettings(read?: Promise<SettingsEntity>): Promise<void> {
    const settings = read ? read.catch(() => this.repository.getSettings()) : this.repository.getSettings();
    this.hold(await settings);
  }

  /** The new record is held at once; a failed save is tried once more after a fresh read. */
  async updateSettings(entity: SettingsEntity): Promise<void> {
    this.hold(entity);
    try {
      await this.repository.updateSettings(entity);
    } catch {
      await this.repository.getSettings();
      this.hold(entity);
      await this.repository.updateSettings(entity);
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hold(entity: SettingsEntity) {
    this.held = entity;
    for (const l of [...this.listeners]) l(entity);
  }
}
