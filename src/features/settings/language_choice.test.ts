/*
 * Runs the wrapped language list over a whole test app, one table row per pairing of phone and
 * stored choice. Each case sets the phone's date pattern, subscribes, saves the choice through the
 * settings holder, then checks the first language, the notification and a formatted birth date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultMediumDatePattern, setChosenLanguageDatePattern, setDeviceMediumDatePattern } from '../../platform/date_pattern';
import { fixedLanguages } from '../../platform/locale';
import { birthDateText } from '@/shared/birth_data';
import { testApp } from '../../testing/test_app';
import { chosenLanguageFirst } from '.';

// Both patterns outlive a single case, so they are put back here; otherwise one case's dates would
// leak into the next.
afterEach(() => {
  setDeviceMediumDatePattern(defaultMediumDatePattern);
  setChosenLanguageDatePattern(undefined);
});

/**
 * Months count from zero in `Date.UTC`, so 6 is July.
 */
const day = { date: '', timestampDate: Date.UTC(1990, 6, 14) };

describe('the language chosen in the app', () => {
  it.each<[device: string, devicePattern: string, chosen: '' | 'ru' | 'en', shown: string, date: string]>([
    ['en-US', 'MM/dd/yyyy', 'ru', 'ru', '14.07.1990'],
    ['ru-RU', 'dd.MM.yyyy', 'en', 'en', '07/14/1990'],
    ['en-US', 'MM/dd/yyyy', '', 'en', '07/14/1990'],
    ['de-DE', 'dd.MM.yyyy', '', 'en', '14.07.1990'],
  ])('on a %s phone (dates %s) with "%s" chosen shows %s texts and dates as %s', async (device, devicePattern, chosen, shown, date) => {
    setDeviceMediumDatePattern(devicePattern);
    const { settings } = await testApp();
    const languages = chosenLanguageFirst(fixedLanguages([device]), settings);
    let changes = 0;
    languages.onChange(() => changes++);
    await settings.updateSettings(settings.settings.copyWith({ language: chosen }));
    if (chosen !== '') expect(languages.current()[0]).toBe(chosen);
    expect(changes).toBeGreaterThan(0);
    expect(birthDateText(day, shown)).toBe(date);
  });
});
