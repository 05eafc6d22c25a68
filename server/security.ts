import type { FastifyInstance } from 'fastify';

/**
 * The app needs: its own scripts and worker, WebAssembly compilation for SQLite ('wasm-unsafe-eval'),
 * blob: and data: images for photos, inline styles set by React and the animation library, and frames of
 * the terms and privacy pages (which may live on another https origin).
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https: http://localhost:* http://127.0.0.1:*",
  'frame-src https: http:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (!req.url.startsWith('/velmora_alt') && !req.url.startsWith('/maps/')) {
      reply.header('Content-Security-Policy', contentSecurityPolicy);
    }
    return payload;
  });
}
