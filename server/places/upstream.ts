/** How long a forwarded request may take before it counts as failed. */
const upstreamTimeoutMs = 10_000;

/** Checks the configured Places host once, at start-up: an http(s) URL without query or fragment. */
export function upstreamBase(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error('The Places upstream setting (VELMORA_PLACES_UPSTREAM) is not a URL');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '') {
    throw new Error('The Places upstream setting (VELMORA_PLACES_UPSTREAM) must be an http(s) URL without query');
  }
  return url.href.replace(/\/+$/, '');
}

function parameterName(pair: string): string {
  const name = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The query to send upstream: the caller's parameters as they came, in their order and with their own
 * encoding, except that the first `key` carries the server's key (appended when the caller sent none)
 * and any further `key` is dropped. The app never holds the key, so whatever it sent there is ignored.
 */
export function queryWithKey(rawQuery: string, apiKey: string): string {
  const keyPair = `key=${encodeURIComponent(apiKey)}`;
  const pairs: string[] = [];
  let keyWritten = false;
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    if (parameterName(pair) !== 'key') pairs.push(pair);
    else if (!keyWritten) {
      pairs.push(keyPair);
      keyWritten = true;
    }
  }
  if (!keyWritten) pairs.push(keyPair);
  return pairs.join('&');
}

export interface UpstreamAnswer {
  status: number;
  contentType: string;
  body: string;
}

/**
 * Sends the request that arrived as `requestUrl` (path and query) to the upstream Places host with the
 * server's key filled in. Raises when the host cannot be reached or does not answer in time.
 */
export async function forwardToUpstream(
  base: string,
  requestUrl: string,
  apiKey: string,
  acceptLanguage: string | undefined,
): Promise<UpstreamAnswer> {
  const queryStart = requestUrl.indexOf('?');
  const path = queryStart < 0 ? requestUrl : requestUrl.slice(0, queryStart);
  const query = queryWithKey(queryStart < 0 ? '' : requestUrl.slice(queryStart + 1), apiKey);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (acceptLanguage) headers['accept-language'] = acceptLanguage;
  const response = await fetch(`${base}${path}?${query}`, {
    headers,
    redirect: 'error',
    signal: AbortSignal.timeout(upstreamTimeoutMs),
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? 'application/json; charset=utf-8',
    body: await response.text(),
  };
}
