import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { serverSettings, trustProxyOption, type ServerSettings } from './settings';
import { allowHeader, dataAnswerPolicy, isDataPath, registerSecurityHeaders, setAnswerHeaders, trackRouteMethods } from './security';
import { contentPlugin } from './content/index';
import { placesPlugin } from './places/index';
import { legalPagesPlugin } from './legal/index';
import { registerErrorAnswers, sendError } from './error_answers';

/** Paths that are files or data, never a screen of the app: an unknown one is a 404, not the app shell. */
const notNavigable = ['/healthz', '/bundle/', '/assets/', '/velmora_alt', '/maps/', '/legal/', '/__test', '/.well-known/'];

/**
 * Whether a request is for an address of the app (the start address, a reload at "/home", a link), which the app
 * shell answers whatever the request accepts: a health check, a link preview or `curl` asks with any Accept. An
 * address with a file extension is a file: a script or picture that is not in the build is a 404, never the shell,
 * which the browser and the service worker would otherwise keep in place of the file.
 */
export function isNavigation(method: string, path: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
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

/** Requests whose address was too long to be routed; answered 414 before anything else looks at them. */
const tooLong = new WeakSet<object>();

/** Builds the reference backend: the built app, the content service, the place lookup and the legal pages. */
export async function buildServer(settings: ServerSettings = serverSettings()): Promise<FastifyInstance> {
  const limits = settings.connectionLimits;
  const app = Fastify({
    logger: settings.logRequests,
    trustProxy: trustProxyOption(settings),
    // A client has this long to send its headers, and its whole request; a kept-alive connection that sends no
    // further request is closed after the idle time. Node checks the first two at this interval.
    http: { headersTimeout: limits.headersMs, requestTimeout: limits.requestMs, connectionsCheckingInterval: limits.checkMs },
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    connectionTimeout: limits.silentMs,
    // An address longer than any real query is refused before it is routed or parsed.
    rewriteUrl: (request) => {
      const url = request.url ?? '/';
      if (url.length <= settings.longestUrl) return url;
      tooLong.add(request);
      return '/';
    },
    // An address fastify cannot read (a broken escape) is answered before any hook runs.
    frameworkErrors: (_error, _request, reply) => {
      setAnswerHeaders('', reply.type('application/json; charset=utf-8'), dataAnswerPolicy);
      sendError(reply, 400);
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    if (tooLong.has(request.raw)) return sendError(reply, 414);
  });
  registerErrorAnswers(app);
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
    if (!links) return sendError(reply, 404);
    return reply.type('application/json; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: links.packageName, sha256_cert_fingerprints: links.fingerprints },
      },
    ]);
  });

  const serveStatic = existsSync(settings.staticDir);
  if (serveStatic) {
    // A picture the build also wrote as WebP is answered with that copy, under the picture's own address and
    // whatever the request accepts: every browser that runs the app decodes WebP, and one answer per address lets
    // any cache keyed by address (the service worker's among them) find it for any later request. The copy is
    // looked for on disk at each request, so nothing is kept for addresses that name no picture.
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if ((request.method !== 'GET' && request.method !== 'HEAD') || !picture.test(path) || path.includes('..')) return;
      if (existsSync(join(settings.staticDir, `${path}.webp`))) request.raw.url = `${path}.webp`;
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
      return sendError(reply.header('Allow', allowHeader(known)), 405);
    }
    if (serveStatic && !isDataPath(path) && req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS') {
      // Every other address of this server is a file or a screen of the app: both are only read.
      return sendError(reply.header('Allow', 'GET, HEAD'), 405);
    }
    if (serveStatic && isNavigation(req.method, path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendError(reply, 404);
  });
  return app;
}
