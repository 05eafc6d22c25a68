import Fastify, { type FastifyInstance } from 'fastify';
import { serverSettings, trustProxyOption, type ServerSettings } from '../settings';
import { placesPlugin } from './index';

/** A server with the place lookup alone, on the settings' defaults with `changes` applied. */
export async function placesServer(changes: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  const settings = { ...serverSettings({}), ...changes };
  const app = Fastify({ trustProxy: trustProxyOption(settings) });
  await app.register(placesPlugin, { settings });
  await app.ready();
  return app;
}

export function placesUrl(path: string, parameters: Record<string, string>): string {
  return `${path}?${new URLSearchParams(parameters).toString()}`;
}
