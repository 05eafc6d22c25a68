/** Longer than this, a shared text is cut to its first paragraph. */
export const shareTextLimit = 600;

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/**
 * Content markup as plain text: "<p></p>" and "<br>" become line breaks, every other tag (the "<c>" highlights
 * too) goes, page markers go, the common entities are decoded, and runs of blank lines shrink to one.
 */
export function plainText(markup: string): string {
  return markup
    .replaceAll('{next}', '\n')
    .replace(/<p>\s*<\/p>|<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_, name: string) => entities[name] ?? '')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The text itself when it is short; otherwise its first paragraph, and that cut at a word with "…" if still long. */
export function shareBody(texts: readonly string[]): string {
  const whole = texts.map(plainText).filter((t) => t !== '').join('\n\n');
  if (whole.length <= shareTextLimit) return whole;
  const first = whole.split(/\n+/)[0] ?? '';
  if (first.length <= shareTextLimit) return first;
  const cut = first.slice(0, shareTextLimit);
  const space = cut.lastIndexOf(' ');
  return `${(space > shareTextLimit / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

/**
 * What a share sends: the heading (the feed's intro lines, or the section's title), the text, and the link,
 * separated by blank lines; parts that are empty are left out.
 */
export function composeShareText(heading: string, texts: readonly string[], link: string): string {
  return [heading.trim(), shareBody(texts), link].filter((part) => part !== '').join('\n\n');
}
