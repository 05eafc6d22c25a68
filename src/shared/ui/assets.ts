/**
 * The address of an app picture given as "./assets/..." (or "assets/..."), from the app's base address, so that
 * it resolves the same whatever address the page was opened at.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  const relative = path.replace(/^\.\//, '').replace(/^\//, '');
  return `${base.endsWith('/') ? base : base + '/'}${relative}`;
}
