import type { PreferredLanguages } from '../../../platform/locale';
import type { SettingsUtil } from './settings_utils';

/** The languages the app may be shown in, by the stored choice. */
export const languageChoices = ['', 'ru', 'en'] as const;
export type LanguageChoice = (typeof languageChoices)[number];

/**
 * The device's preferred languages with the stored choice in front: an empty choice follows the device. Changes
 * of either are reported, so a choice applies at once.
 */
export function chosenLanguageFirst(device: PreferredLanguages, settings: SettingsUtil): PreferredLanguages {
  return {
    current() {
      const chosen = settings.settings.language;
      return chosen ? [chosen, ...device.current()] : device.current();
    },
    onChange(listener) {
      const stopDevice = device.onChange(listener);
      const stopSettings = settings.subscribe(() => listener());
      return () => {
        stopDevice();
        stopSettings();
      };
    },
  };
}
