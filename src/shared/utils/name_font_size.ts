import { appFontFamily } from '../../platform/fonts';
import { getTextHeight } from './utils';

// The name in a portrait's header (the main person's and another person's).
export const nameLineHeight = 1.3;
const largestNameSize = 28;
const smallestNameSize = 20;

/**
 * The largest size from 28 down to 20, in steps of 1, at which the name takes at most two lines; at 20 a name
 * that still does not fit is cut with an ellipsis.
 */
export function nameFontSize(name: string, width: number): number {
  for (let size = largestNameSize; size > smallestNameSize; size--) {
    const height = getTextHeight(width, {
      text: name,
      textStyle: { fontFamily: appFontFamily, fontSize: size, fontWeight: 600, lineHeight: nameLineHeight },
    });
    if (height <= 2 * size * nameLineHeight + 0.5) return size;
  }
  return smallestNameSize;
}
