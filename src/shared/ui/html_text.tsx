import { createElement, useEffect, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { DOMPurify } from 'dompurify';
import { withRemFontSize } from './texts/text_views';

/** The formatting elements backend and course texts use; nothing else is ever made an element. */
export const htmlTextTags = ['span', 'br', 'p', 'b', 'strong', 'i', 'em', 'u'] as const;
export type HtmlTextTag = (typeof htmlTextTags)[number];

const allowed = new Set<string>(htmlTextTags);

const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>/g;

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The markup with only the formatting tags left as tags, stripped of every attribute; every other tag, comment
 * or stray angle bracket is escaped, so it is shown as the text it is.
 */
export function restrictMarkup(markup: string): string {
  let out = '';
  let last = 0;
  for (const match of markup.matchAll(tagPattern)) {
    const index = match.index ?? 0;
    out += escapeText(markup.slice(last, index));
    const [whole, slash, rawName] = match;
    const name = rawName.toLowerCase();
    if (allowed.has(name)) {
      out += name === 'br' ? '<br>' : `<${slash}${name}>`;
    } else {
      out += escapeText(whole);
    }
    last = index + whole.length;
  }
  return out + escapeText(markup.slice(last));
}

let purifier: DOMPurify | undefined;
let loadingPurifier: Promise<void> | undefined;
const purifierListeners = new Set<() => void>();

/**
 * Fetches the sanitizer (a chunk of its own: the launch draws no formatted text); formatted texts are drawn once
 * it is there. A failed fetch is forgotten, so that the next text tries again.
 */
export function loadHtmlText(): Promise<void> {
  loadingPurifier ??= import('dompurify').then(
    (module) => {
      purifier = module.default;
      for (const listener of purifierListeners) listener();
    },
    (error: unknown) => {
      loadingPurifier = undefined;
      throw error;
    },
  );
  return loadingPurifier;
}

function onPurifier(listener: () => void): () => void {
  purifierListeners.add(listener);
  return () => purifierListeners.delete(listener);
}

/**
 * Parses restricted markup into an inert fragment. DOMPurify is the second line: it keeps only the formatting
 * elements, with no attributes, so no URL, handler or style from the text survives.
 */
function sanitize(purifier: DOMPurify, markup: string): DocumentFragment | null {
  return purifier.sanitize(restrictMarkup(markup), {
    ALLOWED_TAGS: [...htmlTextTags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
}

export type HtmlTextStyles = Partial<Record<'body' | HtmlTextTag, CSSProperties>>;

const defaultTagStyles: HtmlTextStyles = { p: { margin: 0 } };

function toReact(node: Node, styles: HtmlTextStyles, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const tag = (node as Element).tagName.toLowerCase();
  if (!allowed.has(tag)) return Array.from(node.childNodes, (child, i) => toReact(child, styles, i));
  const style = withRemFontSize({ ...defaultTagStyles[tag as HtmlTextTag], ...styles[tag as HtmlTextTag] });
  if (tag === 'br') return createElement('br', { key });
  return createElement(tag, { key, style }, ...Array.from(node.childNodes, (child, i) => toReact(child, styles, i)));
}

/** React nodes for a markup text: formatting elements with their styles, everything else as text. */
function renderHtmlText(purifier: DOMPurify, markup: string, styles: HtmlTextStyles): ReactNode[] {
  const fragment = sanitize(purifier, markup);
  if (!fragment) return [];
  return Array.from(fragment.childNodes, (child, i) => toReact(child, styles, i));
}

export interface HtmlTextProps {
  /** A text from the backend or the app's own texts, already rewritten by its screen (for example "c>" → "span>"). */
  html: string;
  /** Per-tag styles; "body" is the text's own box. */
  styles?: HtmlTextStyles;
  className?: string;
  testId?: string;
}

/**
 * The app's one renderer of formatted texts: only span, br, p, b, strong, i, em and u become elements, none with
 * attributes; anything else in the text is shown as text. No text can run script, load a resource or navigate.
 * Its box is drawn empty until the sanitizer has arrived (it is prefetched while the app is idle).
 */
export function HtmlText({ html, styles = {}, className, testId }: HtmlTextProps) {
  const sanitizer = useSyncExternalStore(onPurifier, () => purifier, () => purifier);
  useEffect(() => {
    // A failed fetch leaves the box empty; the next formatted text or the idle prefetch tries again.
    if (!sanitizer) void loadHtmlText().catch(() => undefined);
  }, [sanitizer]);
  const nodes = useMemo(() => (sanitizer ? renderHtmlText(sanitizer, html, styles) : []), [sanitizer, html, styles]);
  return (
    <div className={className ? `html-text ${className}` : 'html-text'} style={withRemFontSize({ whiteSpace: 'normal', ...styles.body })} data-testid={testId}>
      {nodes}
    </div>
  );
}
