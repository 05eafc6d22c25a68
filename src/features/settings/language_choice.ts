import type { PreferredLanguages } from '@/platform/locale';
import { numericPatternFor, setChosenLanguageDatePattern } from '@/platform/date_pattern';
import type { SettingsHolder } from './state';

/** The languages the app may be shown in, by the stored choice. */
export const languageChoices = ['', 'ru', 'en'] as const;
export type LanguageChoice = (typeof languageChoices)[number];

/** Dates are written in the chosen language's numeric pattern ("14.07.1990", "07/14/1990"); with none, the device's. */
function applyDatePattern(settings: SettingsHolder): void {
  const chosen = settings.settings.language;
  setChosenLanguageDatePattern(chosen ? numericPatternFor(chosen) : undefined);
}

/**
 * The device's preferred languages with the stored choice in front: an empty choice follows the device. Changes
 * of either are reported, so a choice applies at once, to the texts and to the date pattern alike.
 */
export function chosenLanguageFirst(device: PreferredLanguages, settings: SettingsHolder): PreferredLanguages {
  applyDatePattern(settings);
  return {
    current() {
      const chosen = settings.settings.language;
      return chosen ? [chosen, ...device.current()] : device.current();
    },
    onChange(listener) {
      const stopDevice = device.onChange(listener);
      const stopSettings = settings.subscribe(() => {
        // Before the listener, so the texts drawn for the new language already show its dates.
        applyDatePattern(settings);
        listener();
      });
      return () => {
        stopDevice();
        stopSettings();
      };
    },
  };
}
