import type { UuidSource } from '../../platform/uuid';
import { PlacesClient } from './places_client';

/**
 * What a place sheet needs from outside: the Places host, the session-token source and the clock (the zone of a
 * place is asked for at the current instant). Wired once at start-up.
 */
export class PlaceLookup {
  constructor(
    readonly client: PlacesClient,
    readonly uuid: UuidSource,
    readonly now: () => number = Date.now,
  ) {}
}
