import { composeShareText } from '../../shared/utils/share_text';

/**
 * How many pages the detail screen shows for its text blocks: one fewer than there are blocks (each text of the
 * backend closes its last page with the page marker, which leaves an empty last block), and at least one.
 */
export function contentPageCount(blockCount: number): number {
  return Math.max(1, blockCount - 1);
}

/** A text block for the renderer: "<c>"…"</c>" becomes a span, and every line break a "<br>". */
export function rewriteDetailMarkup(text: string): string {
  return text.replaceAll('c>', 'span>').replaceAll('\n', '<br>');
}

/**
 * What the share sheet gets: the screen's share text (a feed card's intro and title lines), or the title when
 * there is none (a portrait or report section), then the text as plain text and the store page link.
 */
export function detailShareText(textForShare: string, title: string, texts: readonly string[], storeLink: string): string {
  return composeShareText(textForShare !== '' ? textForShare : title, texts, storeLink);
}
