/*
 * Checks how raw request log text turns into sentences. Each table row holds a log with one entry
 * and the sentence expected in English and in Russian, and runs through the parser and then the
 * wording, so both are tested together. A separate test covers the order of several entries.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../shared/l10n/app_localizations_ru';
import { loggedRequests, requestInWords } from './settings_texts';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
/**
 * Starts with a single line break because it is appended to a title or a value line; a blank line
 * would begin a new entry. The `male=0` reads as a woman, and `ts` appears in no sentence.
 */
const anna = '\nmale=0\nname=Anna\ndate=1990-07-14 08:30:00\nlat=55.75\nlon=37.62\ncc=RU\nts=648023400';

// Timestamps are whole seconds worded as a UTC day: 647913600 is 7499 days after 1 January 1970,
// hence 14.07.1990. An empty `place` falls back to the coordinates, and an empty `cc2` leaves no
// country after "1, 2".
describe('the request log in words', () => {
  it.each([
    ['\n\nPlaces autocomplete\ninput=Моск', 'Place search: «Моск»', 'Поиск места: «Моск»'],
    ['\n\nPlaces details\nplace=Moscow, Russia', 'Place details: Moscow, Russia', 'Сведения о месте: Moscow, Russia'],
    [
      '\n\nPlaces timezone\nplace=Moscow\nlocation=55.75,37.62\ntimestamp=647913600',
      'Time zone of Moscow on 14.07.1990',
      'Часовой пояс: Moscow, 14.07.1990',
    ],
    [
      '\n\nPlaces timezone\nplace=\nlocation=55.75,37.62\ntimestamp=647913600',
      'Time zone of 55.75, 37.62 on 14.07.1990',
      'Часовой пояс: 55.75, 37.62, 14.07.1990',
    ],
    [
      `\n\nAPI getPortrait\nlang=en${anna}`,
      'Portrait: Anna, woman, born 14.07.1990 08:30, at 55.75, 37.62 RU; language en',
      'Портрет: Anna, женщина, рождение 14.07.1990 08:30, место 55.75, 37.62 RU; язык en',
    ],
    [
      `\n\nAPI getRelationships\nlang=ru${anna}\nmale2=1\nname2=Boris\ndate2=1988-01-02 23:05:00\nlat2=1\nlon2=2\ncc2=\nts2=1`,
      'Compatibility report: Anna, woman, born 14.07.1990 08:30, at 55.75, 37.62 RU; Boris, man, born 02.01.1988 23:05, at 1, 2; language ru',
      'Отчёт о совместимости: Anna, женщина, рождение 14.07.1990 08:30, место 55.75, 37.62 RU; Boris, мужчина, рождение 02.01.1988 23:05, место 1, 2; язык ru',
    ],
    [
      `\n\nAPI getFeed\nlang=en${anna}\nutc=1798761600`,
      'Daily feed: Anna, woman, born 14.07.1990 08:30, at 55.75, 37.62 RU; day 01.01.2027; language en',
      'Лента дня: Anna, женщина, рождение 14.07.1990 08:30, место 55.75, 37.62 RU; день 01.01.2027; язык en',
    ],
  ])('%j', (log, inEnglish, inRussian) => {
    const [request] = loggedRequests(log);
    expect(requestInWords(request, en)).toBe(inEnglish);
    expect(requestInWords(request, ru)).toBe(inRussian);
  });

  it('lists the newest request first', () => {
    // The log itself runs oldest first, so "М" comes before "Мо" here and after it in the result.
    // The leading blank line yields an empty block, which the parser drops.
    const requests = loggedRequests('\n\nPlaces autocomplete\ninput=М\n\nPlaces autocomplete\ninput=Мо');
    expect(requests.map((request) => requestInWords(request, en))).toEqual(['Place search: «Мо»', 'Place search: «М»']);
  });
});
