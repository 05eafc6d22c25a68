/** The shape of `fetch` the client needs. */
export type PlacesFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Query parameters, in the order they are sent. */
export type PlacesQuery = readonly (readonly [name: string, value: string])[];

export interface PlacesAnswer {
  status: number;
  body: string;
}

export const autocompletePath = '/maps/api/place/autocomplete/json';
export const detailsPath = '/maps/api/place/details/json';

/**
 * GET requests to a Places-compatible host. An empty host means this app's own origin, whose server answers
 * the lookup itself or forwards it to a real Places host with its own key. A request that never gets an
 * answer rejects with the transport's error; any answer, whatever its status, is handed back as it came.
 */
export class PlacesClient {
  private readonly base: string;

  constructor(
    host: string,
    private readonly fetchFunction: PlacesFetch,
  ) {
    this.base = host.replace(/\/+$/, '');
  }

  url(path: string, query: PlacesQuery): string {
    const text = new URLSearchParams(query.map(([name, value]) => [name, value])).toString();
    return `${this.base}${path}?${text}`;
  }

  async get(path: string, query: PlacesQuery, signal?: AbortSignal): Promise<PlacesAnswer> {
    const response = await this.fetchFunction(this.url(path, query), signal ? { method: 'GET', signal } : { method: 'GET' });
    return { status: response.status, body: await response.text() };
  }
}
