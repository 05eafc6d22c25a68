import type { FastifyBaseLogger, FastifyPluginAsync, FastifyReply } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { statSync } from 'node:fs';
import type { ServerSettings } from '../settings';
import { buildCityTable, cityTableIsCurrent } from './city_table_builder.mjs';
import { readCityTable } from './city_table';
import { CityIndex } from './city_index';
import { jsonWithFloats, type JsonValue } from './json_with_floats';
import { answerLanguage, distinctDescriptions, geonameIdOf, qualifiedPlaces, placeDetails, prediction } from './place_answers';
import { timeZoneQuery, zoneAtInstant, zoneRadiusKm } from './time_zone';
import { forwardedQuery, forwardToUpstream, UpstreamError, upstreamBase } from './upstream';
import { searchKey } from './search_key.mjs';

export const autocompletePath = '/maps/api/place/autocomplete/json';
export const detailsPath = '/maps/api/place/details/json';
export const timeZonePath = '/maps/api/timezone/json';

/** The credit the GeoNames licence (CC BY 4.0) asks for, where Places answers carry theirs. */
const geonamesAttribution =
  'City data: <a href="https://www.geonames.org/">GeoNames</a>, <a href="https://creativecommons.org/licenses/by/4.0/">CC BY 4.0</a>';

/** Typed text beyond this length names no city better; the rest is not looked at. */
export const longestInput = 100;

/** The first `longestInput` characters of `text`, never half a surrogate pair. */
function cut(text: string): string {
  if (text.length <= longestInput) return text;
  const end = /[\ud800-\udbff]/.test(text[longestInput - 1]) ? longestInput - 1 : longestInput;
  return text.slice(0, end);
}

type Query = Record<string, string | string[] | undefined>;

function parameter(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function sendJson(reply: FastifyReply, status: number, body: JsonValue): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(jsonWithFloats(body));
}

const loadedIndexes = new Map<string, { builtAt: number; index: CityIndex }>();

/** The index over the city table in `file`, building the table first when it is missing or stale. */
export function cityIndexFor(file: string, log?: FastifyBaseLogger): CityIndex {
  if (!cityTableIsCurrent(file)) {
    log?.info({ file }, 'building the city table');
    const build = buildCityTable(file);
    log?.info({ cities: build.cities, bytes: build.bytes, ms: Math.round(build.milliseconds) }, 'city table built');
  }
  const builtAt = statSync(file).mtimeMs;
  const loaded = loadedIndexes.get(file);
  if (loaded && loaded.builtAt === builtAt) return loaded.index;
  const index = new CityIndex(readCityTable(file));
  loadedIndexes.set(file, { builtAt, index });
  return index;
}

/** What a failed forwarding answers on each route, in that route's error shape. */
function upstreamFailure(path: string): Record<string, JsonValue> {
  const message = 'The Places service could not be reached.';
  if (path === timeZonePath) return { errorMessage: message, status: 'UNKNOWN_ERROR' };
  const body: Record<string, JsonValue> = { error_message: message, status: 'UNKNOWN_ERROR' };
  return path === autocompletePath ? { ...body, predictions: [] } : { ...body, html_attributions: [] };
}

/** The answer to a request whose parameters are missing or unusable, in the route's error shape. */
function invalidRequest(path: string): Record<string, JsonValue> {
  const message = 'Missing or invalid parameters.';
  if (path === timeZonePath) return { errorMessage: message, status: 'INVALID_REQUEST' };
  const body: Record<string, JsonValue> = { error_message: message, status: 'INVALID_REQUEST' };
  return path === autocompletePath ? { ...body, predictions: [] } : { ...body, html_attributions: [] };
}

/**
 * Maps lookup under "/maps/api": place autocomplete and details in the JSON shapes of the Google Places
 * web services and a place's time zone in that of the Time Zone web service, answered from the offline
 * GeoNames city table, or forwarded to a real Maps host with the server's key when one is configured.
 */
export const placesPlugin: FastifyPluginAsync<{ settings: ServerSettings }> = async (app, { settings }) => {
  if (settings.placesRateLimit > 0) {
    // Per client address, over every route of this plugin (all under "/maps/").
    await app.register(rateLimit, {
      max: settings.placesRateLimit,
      timeWindow: 60_000,
      errorResponseBuilder: () => ({
        statusCode: 429,
        error: 'Too Many Requests',
        error_message: 'Too many requests; try again later.',
        status: 'OVER_QUERY_LIMIT',
      }),
    });
  }

  if (settings.placesUpstream !== '') {
    const base = upstreamBase(settings.placesUpstream);
    for (const path of [autocompletePath, detailsPath, timeZonePath]) {
      app.get(path, async (request, reply) => {
        const queryStart = request.url.indexOf('?');
        const query = forwardedQuery(path, queryStart < 0 ? '' : request.url.slice(queryStart + 1), settings.placesApiKey);
        if (query === undefined) return sendJson(reply, 200, invalidRequest(path));
        try {
          const answer = await forwardToUpstream(
            base, path, query, settings.placesApiKey, request.headers['accept-language'], settings.placesUpstreamTimeoutMs,
          );
          return sendJson(reply, answer.status, answer.body);
        } catch (error) {
          // Neither the forwarded address (it holds the key) nor anything of the answer is logged or sent on.
          request.log.warn({ reason: error instanceof UpstreamError ? error.reason : 'unknown' }, 'Places upstream failed');
          return sendJson(reply, 502, upstreamFailure(path));
        }
      });
    }
    return;
  }

  const index = cityIndexFor(settings.citiesFile, app.log);

  app.get<{ Querystring: Query }>(autocompletePath, async (request, reply) => {
    const input = parameter(request.query, 'input');
    if (input === undefined) {
      return sendJson(reply, 200, { error_message: 'Missing the input parameter.', predictions: [], status: 'INVALID_REQUEST' });
    }
    const language = answerLanguage(parameter(request.query, 'language'), request.headers['accept-language']);
    // "Москва, Рос": the city's name before the comma, the start of its region or country after it.
    const text = cut(input);
    const comma = text.indexOf(',');
    const name = searchKey(comma < 0 ? text : text.slice(0, comma));
    const qualifier = comma < 0 ? '' : searchKey(text.slice(comma + 1));
    const { table } = index;
    const places = qualifier === '' ? undefined : qualifiedPlaces(table, qualifier);
    const accept = places && ((city: number) => {
      const fits = places.countries[table.countryNumbers[city]];
      return fits === 1 || (fits === 2 && places.regions.has(table.regionNumber(city)));
    });
    const cities = qualifier !== '' && !places ? [] : index.search(name, accept);
    const descriptions = distinctDescriptions(cities, language, new Date());
    return sendJson(reply, 200, {
      predictions: cities.map((city, i) => prediction(city, name, language, descriptions[i])),
      status: cities.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  });

  app.get<{ Querystring: Query }>(detailsPath, async (request, reply) => {
    const placeId = parameter(request.query, 'place_id') ?? parameter(request.query, 'placeid');
    if (placeId === undefined || placeId === '') {
      return sendJson(reply, 200, { error_message: 'Missing the place_id parameter.', html_attributions: [], status: 'INVALID_REQUEST' });
    }
    const geonameId = geonameIdOf(placeId);
    if (geonameId === undefined) {
      return sendJson(reply, 200, { error_message: 'Not a valid place id.', html_attributions: [], status: 'INVALID_REQUEST' });
    }
    const city = index.byId(geonameId);
    if (!city) return sendJson(reply, 200, { html_attributions: [], status: 'NOT_FOUND' });
    const language = answerLanguage(parameter(request.query, 'language'), request.headers['accept-language']);
    return sendJson(reply, 200, {
      html_attributions: [geonamesAttribution],
      result: placeDetails(city, language, parameter(request.query, 'fields'), new Date()),
      status: 'OK',
    });
  });

  app.get<{ Querystring: Query }>(timeZonePath, async (request, reply) => {
    const asked = timeZoneQuery(request.query);
    if (typeof asked === 'string') return sendJson(reply, 200, { errorMessage: asked, status: 'INVALID_REQUEST' });
    const city = index.nearest(asked.lat, asked.lng, zoneRadiusKm);
    if (!city) return sendJson(reply, 200, { status: 'ZERO_RESULTS' });
    const language = answerLanguage(parameter(request.query, 'language'), request.headers['accept-language']);
    const zone = zoneAtInstant(city.zone, new Date(asked.at), language);
    return sendJson(reply, 200, {
      dstOffset: zone.dstOffset,
      rawOffset: zone.rawOffset,
      status: 'OK',
      timeZoneId: city.zone,
      timeZoneName: zone.timeZoneName,
    });
  });
};
