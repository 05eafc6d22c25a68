// The mixed traffic of the server suites: the content endpoints and the place routes in turn.

/** The i-th person of the server suites, as the content endpoints take one: each has a chart of its own. */
export function benchPerson(i: number): Record<'ts' | 'male' | 'name' | 'cc' | 'lon' | 'lat' | 'date', string> {
  const ts = 315532800 + i * 9_876_543;
  return {
    ts: String(ts),
    male: String(i % 3),
    name: `Person ${i}`,
    cc: 'RU',
    lon: String(37.6173 - i * 0.71),
    lat: String(55.7558 - i * 0.53),
    date: new Date(ts * 1000).toISOString().slice(0, 19).replace('T', ' '),
  };
}

const people = Array.from({ length: 50 }, (_, i) => benchPerson(i));
const inputs = ['Mos', 'Lond', 'Par', 'Sankt', 'Ber', 'Нов', 'Каз', 'New Y', 'Tok', 'Rom', 'Mad', 'Ека'];
const placeIds = ['geonames-524901', 'geonames-2643743', 'geonames-2988507', 'geonames-5128581', 'geonames-498817'];

/** The i-th request of the mixed traffic: content and place routes in turn, for different people and texts. */
export function mixedPath(i: number): string {
  const p = people[i % people.length];
  const q = people[(i * 7 + 3) % people.length];
  const lang = i % 2 === 0 ? 'ru' : 'en';
  switch (i % 6) {
    case 0:
      return `/velmora_alt/getPortrait?${new URLSearchParams({ ...p, lang })}`;
    case 1: {
      const pair = { ts2: q.ts, male2: q.male, name2: q.name, cc2: q.cc, lon2: q.lon, lat2: q.lat, date2: q.date };
      return `/velmora_alt/getRelationship?${new URLSearchParams({ ...p, ...pair, lang })}`;
    }
    case 2:
      return `/velmora_alt/getPractice?${new URLSearchParams({ id_last_course: String(i % 4), ...p, lang })}`;
    case 3:
      return `/velmora_alt/getFeed?${new URLSearchParams({ ...p, utc: '3', lang })}`;
    case 4:
      return `/maps/api/place/autocomplete/json?${new URLSearchParams({ input: inputs[i % inputs.length], language: lang })}`;
    default:
      return `/maps/api/place/details/json?${new URLSearchParams({ placeid: placeIds[i % placeIds.length], language: lang })}`;
  }
}
