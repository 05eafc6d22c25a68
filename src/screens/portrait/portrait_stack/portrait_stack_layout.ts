import { calculateMaxFontSize, getTextHeight, textScale } from '../../../shared/utils/utils';
import type { CardParagraph, PortraitStackItemContent } from './portrait_stack_card';
import { cardPadding } from './portrait_stack_item_geometry';

/** The sizes every card of the stack is drawn with. */
export interface StackLayout {
  readonly titleFontSize: number;
  readonly descriptionFontSize: number;
  /** The one card height; undefined when the cards take their natural height. */
  readonly cardHeight: number | undefined;
  /** Per card: the height of its whole text (title, gaps and descriptions). */
  readonly textHeights: readonly number[];
  /** Per card: the factor by which the title is scaled in the overlay's header. */
  readonly titleFactors: readonly number[];
}

/** Gap between the title and the first paragraph, and between paragraphs, at the default font size. */
export const titleBottomGap = 14;
export const descriptionGap = 10;

function descriptionsHeight(descriptions: readonly CardParagraph[], width: number, fontSize: number): number {
  let sum = 0;
  for (const d of descriptions) {
    sum += getTextHeight(width, { texts: d.texts, textStyles: d.styles.map((s) => ({ ...s, fontSize })) });
  }
  return sum;
}

/**
 * Chooses one card height, one title size and one description size so that every card fits between the tab's
 * header and its button:
 *   - the cards share the available height, 16 apart plus 8;
 *   - the title size is the largest that keeps every title on one line;
 *   - the description size is the largest from 14 to 19 at which every card's paragraphs stay below its room;
 *     when a card's paragraphs do not fit even at 14, the size is 14 and the cards lose their fixed height.
 * The description sizes (and the 20 the header's title is scaled to) are the ones designed at the default font
 * size, `scale` times larger as the root font size makes them, and so are the gaps and the card's paddings above
 * and below its text; the title fills its line at any font size.
 */
export function computeStackLayout(
  contents: readonly PortraitStackItemContent[],
  availableHeight: number,
  screenWidth: number,
  scale = 1,
): StackLayout {
  const n = contents.length;
  if (n === 0) return { titleFontSize: 0, descriptionFontSize: 0, cardHeight: undefined, textHeights: [], titleFactors: [] };
  const cardHeight = (availableHeight - 16 * n - 8) / n;
  const textHeights = new Array<number>(n).fill(0);
  const titleFactors = new Array<number>(n).fill(0);
  const width = screenWidth - 52;

  let titleSize = Infinity;
  for (const c of contents) titleSize = Math.min(titleSize, calculateMaxFontSize(c.title, width, c.titleStyle));

  let descriptionSize = 100;
  let fixedHeight = true;
  contents.forEach((c, i) => {
    const k = c.descriptions.length;
    const h20 = getTextHeight(width, { text: c.title, textStyle: { ...c.titleStyle, fontSize: 20 * scale } });
    const hT = getTextHeight(width, { text: c.title, textStyle: { ...c.titleStyle, fontSize: titleSize } });
    textHeights[i] = hT + (titleBottomGap + (k - 1) * descriptionGap) * scale;
    // Never larger than in the card: at a large text size 20 can exceed the size that fills the line.
    titleFactors[i] = Math.min(1, h20 / hT);
    if (!fixedHeight) return;
    const limit = cardHeight - hT - (cardPadding.top + cardPadding.bottom + titleBottomGap + (k - 1) * descriptionGap) * scale - 5;
    let size = 19;
    for (let s = 14; s <= 19; s++) {
      if (descriptionsHeight(c.descriptions, width, s * scale) >= limit) {
        size = s - 1;
        break;
      }
    }
    if (size === 13) {
      descriptionSize = 14;
      fixedHeight = false;
    } else {
      descriptionSize = Math.min(descriptionSize, size);
    }
  });

  contents.forEach((c, i) => {
    textHeights[i] += descriptionsHeight(c.descriptions, width, descriptionSize * scale);
  });

  return {
    titleFontSize: titleSize,
    descriptionFontSize: descriptionSize * scale,
    cardHeight: fixedHeight ? cardHeight : undefined,
    textHeights,
    titleFactors,
  };
}

/**
 * The layout of the first stack of the process, kept for the rest of it: every later portrait tab takes its
 * sizes from here without measuring any text, also after the screen size or the language changed. A change of
 * the root font size (the browser's font size setting) lays the stack out again.
 */
export class StackLayoutCache {
  /** Title size, description size, card height (0 when the cards have no fixed height). */
  storeCalculating: number[] = [];
  storeCalculatingHeight: number[] = [];
  storeCalculatingHeightTitle: number[] = [];
  /** The text scale the stored layout was computed at. */
  private storedScale = 0;

  take(contents: readonly PortraitStackItemContent[], availableHeight: number, screenWidth: number, scale = textScale()): StackLayout {
    if (this.storeCalculating.length === 0 || scale !== this.storedScale) {
      this.storedScale = scale;
      const layout = computeStackLayout(contents, availableHeight, screenWidth, scale);
      this.storeCalculatingHeight = [...layout.textHeights];
      this.storeCalculatingHeightTitle = [...layout.titleFactors];
      this.storeCalculating = [layout.titleFontSize, layout.descriptionFontSize, layout.cardHeight ?? 0];
    }
    const [titleFontSize, descriptionFontSize, cardHeight] = this.storeCalculating;
    return {
      titleFontSize,
      descriptionFontSize,
      cardHeight: cardHeight === 0 ? undefined : cardHeight,
      textHeights: this.storeCalculatingHeight,
      titleFactors: this.storeCalculatingHeightTitle,
    };
  }
}

export const portraitStackLayoutCache = new StackLayoutCache();
