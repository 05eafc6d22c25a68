export type Lang = 'ru' | 'en';

export const languages: readonly Lang[] = ['ru', 'en'];

/** One text in both languages, kept side by side so that a translation is never forgotten. */
export type Bilingual = Readonly<Record<Lang, string>>;

export type Vars = Readonly<Record<string, string>>;

/**
 * Replaces every "{{key}}" of a template. A key without a value is a mistake in the templates, so it throws
 * rather than letting a placeholder reach a reader. The single-brace "{next}" page marker is left alone.
 */
export function fill(template: string, vars: Vars): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_match, key: string) => {
    const value = vars[key];
    if (value === undefined) throw new Error(`No value for the template key "${key}"`);
    return value;
  });
}

/**
 * Makes a person's name safe to place inside content markup. The app renders that markup as HTML, joins cached
 * text lists with "::" and splits portrait texts at "{next}", so beside the HTML specials the colon and the braces
 * are written as character references too: a name can then neither inject markup nor split a text.
 */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"':{}]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The portrait's page convention: every page ends with the marker, so the app's split leaves a last, empty piece. */
export function portraitPages(pages: readonly string[]): string {
  return pages.map((page) => `${page}{next}`).join('');
}

/**
 * Section texts shown page by page: the detail screen shows all blocks but the last one, so an empty block closes
 * the list and every real page is shown.
 */
export function pagedTexts(pages: readonly string[]): string[] {
  return [...pages, ''];
}
