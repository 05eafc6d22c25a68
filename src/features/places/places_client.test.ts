/*
 * Drives PlacesClient.get through stub fetch functions handed to its constructor, so no request
 * reaches a network.
 */
import { describe, expect, it } from 'vitest';
import { RequestTimeoutError } from '../../shared/utils/time_limit';
import { PlacesClient, autocompletePath } from './places_client';

describe('the places client', () => {
  it('gives up a lookup without an answer after its time limit and aborts it', async () => {
    let signal: AbortSignal | undefined;
    const client = new PlacesClient(
      'https://places.example',
      (_url, init) => {
        // RequestInit allows a null signal, which the variable's type does not, hence the fallback
        // to undefined.
        signal = init.signal ?? undefined;
        // This promise never settles, so the stub itself can never end the wait.
        return new Promise<Response>(() => undefined);
      },
      5,
    );
    await expect(client.get(autocompletePath, [['input', 'Mos']])).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('hands back an answer that comes in time', async () => {
    const client = new PlacesClient('https://places.example', async () => new Response('{"status":"OK"}', { status: 200 }), 1_000);
    // The body is compared as raw text because get does not parse JSON.
    await expect(client.get(autocompletePath, [])).resolves.toEqual({ status: 200, body: '{"status":"OK"}' });
  });
});
