import Fastify, { type FastifyInstance } from 'fastify';
import { serverSettings, type ServerSettings } from '../settings';
import { placesPlugin } from './index';

/** A server with the place lookup alone, on the settings' defaults with `changes` applied. */
export async function placesServer(changes: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(placesPlugin, { settings: { ...serverSettings({}), ...changes } });
  await app.ready();
  return app;
}

export function placesUrl(path: string, parameters: Record<string, string>): string {
  return `${path}?${new URLSearchParams(parameters).toString()}`;
}
