/** The message a waiting service worker takes as "take over now". */
export const skipWaitingMessage = 'SKIP_WAITING';

/** The message that hands the service worker the files a page loaded before it was under its control. */
export const keepLoadedMessage = 'KEEP_LOADED';

/** The content types a file of each extension may come with. */
const expectedTypes: Record<string, RegExp> = {
  js: /^(text|application)\/javascript\b/,
  mjs: /^(text|application)\/javascript\b/,
  css: /^text\/css\b/,
  html: /^text\/html\b/,
  wasm: /^application\/wasm\b/,
  woff2: /^(font\/woff2|application\/font-woff2|application\/octet-stream)\b/,
  woff: /^(font\/woff|application\/font-woff|application\/octet-stream)\b/,
  // A picture may come as WebP under its own address (the server sends the smaller copy to browsers taking it).
  png: /^image\/(png|webp)\b/,
  jpg: /^image\/(jpeg|webp)\b/,
  jpeg: /^image\/(jpeg|webp)\b/,
  webp: /^image\/webp\b/,
  avif: /^image\/avif\b/,
  svg: /^image\/svg\+xml\b/,
  webmanifest: /^application\/(manifest\+)?json\b/,
  json: /^application\/json\b/,
};

/**
 * Whether a response may be kept for the address it answers: a complete answer (200) whose type is the one
 * the address's extension names. Keeping an error page or the app shell under a script's hashed address would
 * break the installed app for good, since that address is never asked for again.
 */
export function responseFitsRequest(address: string, response: Pick<Response, 'status' | 'type' | 'headers'>): boolean {
  if (response.status !== 200 || response.type === 'opaque') return false;
  const type = response.headers.get('content-type') ?? '';
  const path = new URL(address, 'http://localhost/').pathname;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return /^text\/html\b/.test(type);
  const expected = expectedTypes[last.slice(dot + 1).toLowerCase()];
  if (expected) return expected.test(type);
  return !/^text\/html\b/.test(type);
}
