import type { FastifyBaseLogger, FastifyPluginAsync, FastifyReply } from 'fastify';
import { statSync } from 'node:fs';
import type { ServerSettings } from '../settings';
import { buildCityTable, cityTableIsCurrent } from './city_table_builder.mjs';
import { readCityTable } from './city_table';
import { CityIndex } from './city_index';
import { jsonWithFloats, type JsonValue } from './json_with_floats';
import { answerLanguage, fitsQualifier, geonameIdOf, placeDetails, prediction } from './place_answers';
import { timeZoneQuery, zoneAtInstant, zoneRadiusKm } from './time_zone';
import { forwardToUpstream, upstreamBase } from './upstream';

export const autocompletePath = '/maps/api/place/autocomplete/json';
export const detailsPath = '/maps/api/place/details/json';
export const timeZonePath = '/maps/api/timezone/json';

/** The credit the GeoNames licence (CC BY 4.0) asks for, where Places answers carry theirs. */
const geonamesAttribution =
  'City data: <a href="https://www.geonames.org/">GeoNames</a>, <a href="https://creativecommons.org/licenses/by/4.0/">CC BY 4.0</a>';

/** Longer texts name no city; they are answered without a search. */
const longestInput = 200;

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

/**
 * Maps lookup under "/maps/api": place autocomplete and details in the JSON shapes of the Google Places
 * web services and a place's time zone in that of the Time Zone web service, answered from the offline
 * GeoNames city table, or forwarded to a real Maps host with the server's key when one is configured.
 */
export const placesPlugin: FastifyPluginAsync<{ settings: ServerSettings }> = async (app, { settings }) => {
  if (settings.placesUpstream !== '') {
    const base = upstreamBase(settings.placesUpstream);
    for (const path of [autocompletePath, detailsPath, timeZonePath]) {
      app.get(path, async (request, reply) => {
        try {
          const answer = await forwardToUpstream(base, request.url, settings.placesApiKey, request.headers['accept-language']);
          return reply.code(answer.status).type(answer.contentType).send(answer.body);
        } catch (error) {
          // The URL is not logged: it holds the key.
          request.log.warn({ reason: error instanceof Error ? error.name : 'unknown' }, 'Places upstream failed');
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
    const comma = input.indexOf(',');
    const name = comma < 0 ? input : input.slice(0, comma);
    const qualifier = comma < 0 ? '' : input.slice(comma + 1);
    const cities =
      input.length > longestInput ? [] : index.search(name, qualifier.trim() === '' ? undefined : (city) => fitsQualifier(city, qualifier));
    return sendJson(reply, 200, {
      predictions: cities.map((city) => prediction(city, name, language)),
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
