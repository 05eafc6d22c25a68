// Russian names of the countries that the city descriptions carry, where the general ones do not serve.

/** The usual Russian names where the general ones are long or official («США», not «Соединенные Штаты»). */
export const countriesRu: ReadonlyMap<string, string> = new Map([
  ['US', 'США'], ['KR', 'Южная Корея'], ['CD', 'ДР Конго'], ['CG', 'Республика Конго'], ['CF', 'ЦАР'],
  ['HK', 'Гонконг'], ['MO', 'Макао'], ['MM', 'Мьянма'], ['PS', 'Палестина'],
  ['VI', 'Виргинские Острова (США)'], ['VG', 'Британские Виргинские острова'],
]);
