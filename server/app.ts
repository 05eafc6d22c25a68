import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { serverSettings, trustProxyOption, type ServerSettings } from './settings';
import { allowHeader, isDataPath, registerSecurityHeaders, trackRouteMethods } from './security';
import { contentPlugin } from './content/index';
import { placesPlugin } from './places/index';
import { legalPagesPlugin } from './legal/index';

/** Paths that are files or data, never a screen of the app: an unknown one is a 404, not the app shell. */
const notNavigable = ['/healthz', '/bundle/', '/assets/', '/velmora_alt', '/maps/', '/legal/', '/__test', '/.well-known/'];

/**
 * Whether a request is the browser opening an address of the app (a reload at "/home", a link), which the app
 * shell answers. Scripts, pictures and data are never answered with the shell: a script address that gets HTML
 * back would be kept by the browser and the service worker in place of the script.
 */
export function isNavigation(method: string, path: string, accept: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (!(accept ?? '').includes('text/html')) return false;
  if (notNavigable.some((prefix) => path.startsWith(prefix))) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** How long a built file (its path inside the build) may be kept: the bundled files, whose names carry a hash of
 * their content, for good; everything else (the shell, the service worker, the manifest, pictures) is
 * revalidated at each use. */
export function cacheControlFor(relativePath: string): string {
  const path = relativePath.split(sep).join('/').replace(/\.(br|gz)$/, '');
  return path.startsWith('bundle/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const assetLinksPath = '/.well-known/assetlinks.json';

/** The app's pictures that the build also writes as WebP. */
const picture = /^\/assets\/[\w/.-]+\.(png|jpe?g)$/i;

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Builds the reference backend: the built app, the content service, the place lookup and the legal pages. */
export async function buildServer(settings: ServerSettings = serverSettings()): Promise<FastifyInstance> {
  const app = Fastify({ logger: settings.logRequests, trustProxy: trustProxyOption(settings) });
  const routeMethods = trackRouteMethods(app);
  registerSecurityHeaders(app, settings);
  await app.register(contentPlugin, { settings });
  await app.register(placesPlugin, { settings });
  await app.register(legalPagesPlugin);

  // For load balancers and process managers: the process is up and answers.
  app.get('/healthz', async () => ({ status: 'ok' }));

  // The statement that lets the Android app open this site full screen; published only when configured.
  app.get(assetLinksPath, async (_request, reply) => {
    const links = settings.assetLinks;
    if (!links) return reply.code(404).send({ error: 'Not found' });
    return reply.type('application/json; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: links.packageName, sha256_cert_fingerprints: links.fingerprints },
      },
    ]);
  });

  const serveStatic = existsSync(settings.staticDir);
  if (serveStatic) {
    // A browser that takes WebP gets the WebP copy the build wrote beside a picture, under the picture's address.
    const webpCopies = new Map<string, boolean>();
    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      if (!picture.test(path) || (request.method !== 'GET' && request.method !== 'HEAD')) return;
      reply.header('Vary', 'Accept');
      if (!(request.headers.accept ?? '').includes('image/webp')) return;
      let exists = webpCopies.get(path);
      if (exists === undefined) {
        exists = existsSync(join(settings.staticDir, `${decodeURIComponent(path)}.webp`));
        webpCopies.set(path, exists);
      }
      if (exists) request.raw.url = `${path}.webp`;
    });
    await app.register(fastifyStatic, {
      root: settings.staticDir,
      // Files are looked up at each request, so a build written under a running server is served at once.
      wildcard: true,
      index: 'index.html',
      // The build writes ".br" and ".gz" beside every text file; the one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      // Source maps stay in the build folder for crash reporting; they are not published.
      allowedPath: (pathName) => !pathName.endsWith('.map'),
      setHeaders(reply, path) {
        if (path.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
        if (path.endsWith('.webmanifest')) reply.header('Content-Type', 'application/manifest+json');
        reply.header('Cache-Control', cacheControlFor(relative(settings.staticDir, path)));
      },
    });
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req.url);
    const known = routeMethods.get(path);
    if (known && !known.has(req.method)) {
      return reply.code(405).header('Allow', allowHeader(known)).send({ error: 'Method not allowed' });
    }
    if (serveStatic && !isDataPath(path) && req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS') {
      // Every other address of this server is a file or a screen of the app: both are only read.
      return reply.code(405).header('Allow', 'GET, HEAD').send({ error: 'Method not allowed' });
    }
    if (serveStatic && isNavigation(req.method, path, req.headers.accept)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });
  return app;
}
