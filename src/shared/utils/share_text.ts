/** Longer than this, a shared text is cut to its first paragraph. */
export const shareTextLimit = 600;

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  colon: ':',
  lbrace: '{',
  rbrace: '}',
};

/** A character reference as its character: named, decimal ("&#38;") or hexadecimal ("&#x26;"); an unknown one stays. */
function decodeEntity(reference: string, body: string): string {
  if (body.startsWith('#')) {
    const code = /^#x/i.test(body) ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    // NUL, surrogates and numbers beyond Unicode name no character that can be shown.
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '';
  }
  return namedEntities[body.toLowerCase()] ?? reference;
}

/**
 * Content markup as plain text: "<p></p>" and "<br>" become line breaks, every other tag (the "<c>" highlights
 * too) goes, page markers go, character references are decoded (the content service writes the specials of a
 * name as numbered ones), and runs of blank lines shrink to one.
 */
export function plainText(markup: string): string {
  return markup
    .replaceAll('{next}', '\n')
    .replace(/<p>\s*<\/p>|<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#[0-9]{1,7}|#x[0-9a-f]{1,6}|[a-z]{2,8});/gi, decodeEntity)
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
