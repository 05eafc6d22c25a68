// The Russian display name of a city. GeoNames lists alternate names without a language, so the
// Russian one is inferred: in the countries whose GeoNames names are romanised from Russian, the
// Cyrillic form that romanises back to the main name; elsewhere the form the other Cyrillic
// spellings agree on most. A short list settles the largest cities, where either guess can miss.

/** Countries whose GeoNames main names are romanisations of the Russian form. */
const romanisedFromRussian = new Set(['RU', 'KZ', 'KG']);

/** Russian names of cities that the rule gets wrong or that are too prominent to leave to it, by GeoNames id. */
export const russianNameOverrides = new Map([
  [524901, 'Москва'], [498817, 'Санкт-Петербург'], [703448, 'Киев'], [5128581, 'Нью-Йорк'],
  [2988507, 'Париж'], [2867714, 'Мюнхен'], [1795565, 'Шэньчжэнь'], [1809858, 'Гуанчжоу'], [1815286, 'Чэнду'],
  [3448439, 'Сан-Паулу'], [1185241, 'Дакка'], [360630, 'Каир'], [1808926, 'Ханчжоу'], [1642911, 'Джакарта'],
  [1668341, 'Тайбэй'], [2034937, 'Шэньян'], [3451190, 'Рио-де-Жанейро'], [993800, 'Йоханнесбург'],
  [160263, 'Дар-эс-Салам'], [1609350, 'Бангкок'], [1808722, 'Хэфэй'], [3871336, 'Сантьяго'],
  [1264527, 'Ченнаи'], [1275004, 'Калькутта'], [1784658, 'Чжэнчжоу'], [1795270, 'Шицзячжуан'],
  [5368361, 'Лос-Анджелес'], [1804651, 'Куньмин'], [1810821, 'Фучжоу'], [1815456, 'Чанчжоу'],
  [1804430, 'Ланьчжоу'], [3435910, 'Буэнос-Айрес'], [1625822, 'Сурабая'], [344979, 'Аддис-Абеба'],
  [3470127, 'Белу-Оризонти'], [1269515, 'Джайпур'], [6167865, 'Торонто'], [1179400, 'Фейсалабад'],
  [3399415, 'Форталеза'], [2036892, 'Хух-Хото'], [1790437, 'Чжухай'], [379252, 'Хартум'],
  [2128295, 'Саппоро'], [2306104, 'Аккра'], [2036502, 'Цзилинь'], [683506, 'Бухарест'],
  [2324774, 'Порт-Харкорт'], [3128760, 'Барселона'], [3625549, 'Валенсия'], [95446, 'Эрбиль'],
  [104515, 'Мекка'], [1809498, 'Гуйлинь'], [1800627, 'Мяньян'], [3439389, 'Асунсьон'],
  [1735161, 'Куала-Лумпур'], [1804879, 'Кайфын'], [5125771, 'Манхэттен'], [1787227, 'Янчжоу'],
  [1793505, 'Тайчжоу'], [611717, 'Тбилиси'], [709930, 'Днепр'], [162183, 'Ашхабад'], [593116, 'Вильнюс'],
  [627904, 'Гродно'], [608668, 'Уральск'], [1216311, 'Карши'], [710719, 'Черновцы'], [692194, 'Сумы'],
  [1514879, 'Худжанд'], [1513886, 'Джизак'], [690548, 'Ужгород'], [618577, 'Бендеры'], [630468, 'Бобруйск'],
  [712165, 'Белая Церковь'], [1520172, 'Петропавловск'], [704202, 'Хрустальный'], [584821, 'Товуз'],
  [601734, 'Дашогуз'],
]);

const russianOnly = /^[А-ЯЁ][А-ЯЁа-яё' -]*$/u;
const cyrillicOnly = /^[\u0400-\u052F' -]+$/u;
// Spellings made of Russian letters that Russian does not write (any more): Ukrainian "-ськ", "-цьк" and
// a final "-ць", a final "-жь" ("Парижь"), Old Russian "Смоленьск" and "Коломьна", a hard sign anywhere
// but before a soft vowel (Adyghe "Майкъоп", pre-reform "Лондонъ").
const nonRussianSpelling = /[сц]ьк|ньск|мьн|[жц]ь(?=$|[ -])|ъ(?![еёюя])/u;

const romanisation = new Map(Object.entries({
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'e', ж: 'zh', з: 'z', и: 'i', й: 'y', к: 'k',
  л: 'l', м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'kh', ц: 'ts',
  ч: 'ch', ш: 'sh', щ: 'shch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya', '-': ' ', "'": '',
}));

/** Romanisations of a Russian name; GeoNames writes a final "-ий"/"-ый" both as "-iy" and as "-y". */
function romanisations(name) {
  let out = '';
  for (const letter of name.toLowerCase()) out += romanisation.get(letter) ?? letter;
  const short = out.replace(/[iy]y(?=$| )/g, 'y');
  return short === out ? [out] : [out, short];
}

function plainLatin(name) {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^a-z]+/g, ' ').trim();
}

function editDistance(a, b) {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

/**
 * @param {{ geonameId: number, asciiName: string, countryCode: string, alternateNames: readonly string[] }} city
 * @returns {string} the Russian name, or an empty text when the data holds none
 */
export function russianName(city) {
  const override = russianNameOverrides.get(city.geonameId);
  if (override !== undefined) return override;
  const cyrillic = [...new Set(city.alternateNames.filter((name) => cyrillicOnly.test(name)))];
  const candidates = cyrillic.filter(
    (name) => russianOnly.test(name) && !nonRussianSpelling.test(name) && !name.endsWith(' ош'),
  );
  if (candidates.length <= 1) return candidates[0] ?? '';

  // Agreement is measured on a skeleton without soft signs and with "й" as "и": the neighbouring
  // languages that share a skeleton with the Russian form tend to leave those out ("Харков"), so
  // between forms of one skeleton the one with more of them is the Russian one ("Харьков").
  const skeleton = (name) => name.toLowerCase().replace(/ё/g, 'е').replace(/-/g, ' ').replace(/ь/g, '').replace(/й/g, 'и');
  const agreement = new Map(
    candidates.map((name) => [name, cyrillic.reduce((sum, other) => sum + editDistance(skeleton(name), skeleton(other)), 0)]),
  );
  const count = (name, letter) => name.split(letter).length;
  const byAgreement = (a, b) =>
    agreement.get(a) - agreement.get(b) ||
    count(b, 'ь') + count(b, 'й') - count(a, 'ь') - count(a, 'й') ||
    a.length - b.length ||
    (a < b ? -1 : 1);

  if (romanisedFromRussian.has(city.countryCode)) {
    const main = plainLatin(city.asciiName);
    const distance = new Map(
      candidates.map((name) => [name, Math.min(...romanisations(name).map((latin) => editDistance(latin, main)))]),
    );
    // Forms that romanise alike differ in what romanisation drops: the Russian one keeps its soft signs
    // ("Казань", not the Tatar "Казан"; "Ульяновск") and hyphenates compound names ("Ростов-на-Дону").
    const best = [...candidates].sort(
      (a, b) =>
        distance.get(a) - distance.get(b) ||
        count(b, 'ь') - count(a, 'ь') ||
        count(b, '-') - count(a, '-') ||
        byAgreement(a, b),
    )[0];
    if (distance.get(best) <= Math.max(2, Math.floor(main.length / 3))) return best;
  }
  return [...candidates].sort(byAgreement)[0];
}
