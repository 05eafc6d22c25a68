// Russian names of the regions and countries that the city descriptions carry. The table holds a
// region only for the United States, as the state's postal code; English descriptions show that code,
// as the Places services do ("Portland, OR, USA"), Russian ones the state's Russian name.

export const usStatesRu: ReadonlyMap<string, string> = new Map([
  ['AL', 'Алабама'], ['AK', 'Аляска'], ['AZ', 'Аризона'], ['AR', 'Арканзас'], ['CA', 'Калифорния'],
  ['CO', 'Колорадо'], ['CT', 'Коннектикут'], ['DE', 'Делавэр'], ['DC', 'Округ Колумбия'], ['FL', 'Флорида'],
  ['GA', 'Джорджия'], ['HI', 'Гавайи'], ['ID', 'Айдахо'], ['IL', 'Иллинойс'], ['IN', 'Индиана'],
  ['IA', 'Айова'], ['KS', 'Канзас'], ['KY', 'Кентукки'], ['LA', 'Луизиана'], ['ME', 'Мэн'],
  ['MD', 'Мэриленд'], ['MA', 'Массачусетс'], ['MI', 'Мичиган'], ['MN', 'Миннесота'], ['MS', 'Миссисипи'],
  ['MO', 'Миссури'], ['MT', 'Монтана'], ['NE', 'Небраска'], ['NV', 'Невада'], ['NH', 'Нью-Гэмпшир'],
  ['NJ', 'Нью-Джерси'], ['NM', 'Нью-Мексико'], ['NY', 'Нью-Йорк'], ['NC', 'Северная Каролина'],
  ['ND', 'Северная Дакота'], ['OH', 'Огайо'], ['OK', 'Оклахома'], ['OR', 'Орегон'], ['PA', 'Пенсильвания'],
  ['RI', 'Род-Айленд'], ['SC', 'Южная Каролина'], ['SD', 'Южная Дакота'], ['TN', 'Теннесси'], ['TX', 'Техас'],
  ['UT', 'Юта'], ['VT', 'Вермонт'], ['VA', 'Виргиния'], ['WA', 'Вашингтон'], ['WV', 'Западная Виргиния'],
  ['WI', 'Висконсин'], ['WY', 'Вайоминг'],
]);

/** The usual Russian names where the general ones are long or official («США», not «Соединенные Штаты»). */
export const countriesRu: ReadonlyMap<string, string> = new Map([
  ['US', 'США'], ['KR', 'Южная Корея'], ['CD', 'ДР Конго'], ['CG', 'Республика Конго'], ['CF', 'ЦАР'],
  ['HK', 'Гонконг'], ['MO', 'Макао'], ['MM', 'Мьянма'], ['PS', 'Палестина'],
  ['VI', 'Виргинские Острова (США)'], ['VG', 'Британские Виргинские острова'],
]);
