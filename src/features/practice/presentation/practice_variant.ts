import type { PacedCourse } from '../domain/pacing';
import type { SettingsEntity } from '../../settings/domain/entities/settings_entity';
import { ExtencionColorScheme, type Color } from '../../../shared/utils/color_scheme_custom';

/**
 * The personal course and the soulmate course share the practice cards; `isRelationship` picks the soulmate
 * variant, with its own timestamp in the settings record and its own colour.
 */
export function pacedCourseOf(isRelationship: boolean): PacedCourse {
  return isRelationship ? 'soulmate' : 'personal';
}

/** The variant's timestamp: when its current task was opened, in milliseconds; 0 when none is pending. */
export function variantTimestamp(settings: SettingsEntity, isRelationship: boolean): number {
  return isRelationship ? settings.practiceRelationshipGetTimestamp : settings.practiceGetTimestamp;
}

/** A copy of the settings record with the variant's timestamp replaced. */
export function withVariantTimestamp(settings: SettingsEntity, isRelationship: boolean, timestamp: number): SettingsEntity {
  return isRelationship
    ? settings.copyWith({ practiceRelationshipGetTimestamp: timestamp })
    : settings.copyWith({ practiceGetTimestamp: timestamp });
}

export function variantColor(isRelationship: boolean): Color {
  return isRelationship ? ExtencionColorScheme.darkPink : ExtencionColorScheme.blue;
}
