import { appFontFamily } from '../../platform/fonts';
import { getTextHeight, textScale } from './utils';

// The name in a portrait's header (the main person's and another person's).
export const nameLineHeight = 1.3;
const largestNameSize = 28;
const smallestNameSize = 20;

/**
 * The largest size from 28 down to 20, in steps of 1, at which the name takes at most two lines; at 20 a name
 * that still does not fit is cut with an ellipsis. The sizes are the ones designed at the default font size:
 * the name is drawn (and measured) `scale` times larger, as the root font size makes it.
 */
export function nameFontSize(name: string, width: number, scale: number = textScale()): number {
  for (let size = largestNameSize; size > smallestNameSize; size--) {
    const drawn = size * scale;
    const height = getTextHeight(width, {
      text: name,
      textStyle: { fontFamily: appFontFamily, fontSize: drawn, fontWeight: 600, lineHeight: nameLineHeight },
    });
    if (height <= 2 * drawn * nameLineHeight + 0.5) return size;
  }
  return smallestNameSize;
}
