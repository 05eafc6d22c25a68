import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { serverSettings, type ServerSettings } from './settings';
import { registerSecurityHeaders } from './security';
import { contentPlugin } from './content/index';
import { placesPlugin } from './places/index';
import { legalPagesPlugin } from './legal/index';

/** Builds the reference backend: the built app, the content service, the place lookup and the legal pages. */
export async function buildServer(settings: ServerSettings = serverSettings()): Promise<FastifyInstance> {
  const app = Fastify({ logger: settings.logRequests });
  registerSecurityHeaders(app);
  await app.register(contentPlugin, { settings });
  await app.register(placesPlugin, { settings });
  await app.register(legalPagesPlugin);
  if (existsSync(settings.staticDir)) {
    await app.register(fastifyStatic, {
      root: settings.staticDir,
      wildcard: false,
      setHeaders(reply, path) {
        if (path.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
        if (path.endsWith('.webmanifest')) reply.header('Content-Type', 'application/manifest+json');
      },
    });
    // Every unknown GET falls back to the app shell (a reload starts the app again at "/").
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/velmora_alt') && !req.url.startsWith('/maps/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }
  return app;
}
