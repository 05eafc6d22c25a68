/*
 * Translates between the stored settings model, with its 1 and 0 flags, and the frozen entity with
 * booleans that the rest of the feature uses. Reads answer with a default entity when they fail,
 * while a failed save rejects so that the caller can retry or restore.
 */
import type { SqlStatement } from '../../../../platform/sqlite';
import { mapRead, type DatabaseRead } from '../../../../shared/base/database_service';
import type { SettingsModel } from '../../data/models/settings_model';
import type { SettingsRepository } from '../../data/repositories/settings_repository';
import { SettingsEntity } from '../entities/settings_entity';

/**
 * `migrated` has no counterpart in the entity, so each save stores 0 in that column whatever the
 * row held before.
 */
export function settingsToModel(e: SettingsEntity): SettingsModel {
  const flag = (b: boolean) => (b ? 1 : 0);
  return {
    migrated: 0,
    practiceGetTimestamp: e.practiceGetTimestamp,
    practiceRelationshipGetTimestamp: e.practiceRelationshipGetTimestamp,
    isInitDialogShown: flag(e.isInitDialogShown),
    isInitFeedDialogShown: flag(e.isInitFeedDialogShown),
    isInitPortraitDialogShown: flag(e.isInitPortraitDialogShown),
    isInitRelationshipsDialogShown: flag(e.isInitRelationshipsDialogShown),
    isInitOtherPeopleDialogShown: flag(e.isInitOtherPeopleDialogShown),
    isInitPracticeDialogShown: flag(e.isInitPracticeDialogShown),
    reminderTime: e.reminderTime,
    language: e.language,
    lastBackupTimestamp: e.lastBackupTimestamp,
    isStorageNoticeShown: flag(e.isStorageNoticeShown),
  };
}

/**
 * Only exactly 1 counts as true: a stored 0 or 2 both give false, and the next save of that entity
 * writes 0.
 */
export function settingsFromModel(m: SettingsModel): SettingsEntity {
  return new SettingsEntity({
    practiceGetTimestamp: m.practiceGetTimestamp,
    practiceRelationshipGetTimestamp: m.practiceRelationshipGetTimestamp,
    isInitDialogShown: m.isInitDialogShown === 1,
    isInitFeedDialogShown: m.isInitFeedDialogShown === 1,
    isInitPortraitDialogShown: m.isInitPortraitDialogShown === 1,
    isInitRelationshipsDialogShown: m.isInitRelationshipsDialogShown === 1,
    isInitOtherPeopleDialogShown: m.isInitOtherPeopleDialogShown === 1,
    isInitPracticeDialogShown: m.isInitPracticeDialogShown === 1,
    reminderTime: m.reminderTime,
    language: m.language,
    lastBackupTimestamp: m.lastBackupTimestamp,
    isStorageNoticeShown: m.isStorageNoticeShown === 1,
  });
}

export class SettingsRepositoryDomainImpl {
  constructor(private readonly repository: SettingsRepository) {}

  async getSettings(): Promise<SettingsEntity> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejected read
      // pass the catch.
      return settingsFromModel(await this.repository.getSettings());
    } catch {
      return new SettingsEntity();
    }
  }

  /** The settings as a read to join other reads of the same moment; never fails, as `getSettings`. */
  settingsRead(): DatabaseRead<SettingsEntity> {
    // The conversion has its own catch because it runs later, when the joined read is answered,
    // outside any try of this method.
    return mapRead(this.repository.settingsRead(), (model) => {
      try {
        return settingsFromModel(model);
      } catch {
        return new SettingsEntity();
      }
    });
  }

  /** `alongside`: another table's statements, stored in the same transaction as the record. */
  updateSettings(entity: SettingsEntity, alongside?: readonly SqlStatement[]): Promise<void> {
    return this.repository.updateSettings(settingsToModel(entity), alongside);
  }
}
