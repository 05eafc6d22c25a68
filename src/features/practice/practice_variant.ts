import type { PacedCourse } from './pacing';
import type { Settings, SettingsHolder } from '@/features/settings';
import { AppColors, type Color } from '@/shared/utils/colors';

/**
 * The personal course and the soulmate course share the practice cards; `isRelationship` picks the soulmate
 * variant, with its own timestamp in the settings record and its own colour.
 */
export function pacedCourseOf(isRelationship: boolean): PacedCourse {
  return isRelationship ? 'soulmate' : 'personal';
}

/**
 * The variant's timestamp at `now`: when its current task was opened, in milliseconds; 0 when none is pending.
 * One that lies in the future (the clock was set back) is moved to now, so the course is paced from now.
 */
export function variantTimestamp(settingsHolder: SettingsHolder, isRelationship: boolean, now: number): number {
  return settingsHolder.pacedTimestamp(pacedCourseOf(isRelationship), now);
}

/** A copy of the settings record with the variant's timestamp replaced. */
export function withVariantTimestamp(settings: Settings, isRelationship: boolean, timestamp: number): Settings {
  return isRelationship
    ? settings.copyWith({ practiceRelationshipGetTimestamp: timestamp })
    : settings.copyWith({ practiceGetTimestamp: timestamp });
}

export function variantColor(isRelationship: boolean): Color {
  return isRelationship ? AppColors.darkPink : AppColors.blue;
}
