import type { UuidSource } from '../../platform/uuid';
import { PlacesClient } from './places_client';

/** What a place sheet needs from outside: the Places host and the session-token source. Wired once at start-up. */
export class PlaceLookup {
  constructor(
    readonly client: PlacesClient,
    readonly uuid: UuidSource,
  ) {}
}
