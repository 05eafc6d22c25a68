/*
 * Derives the numeric date pattern from the browser's language.
 */
import { numericPatternFor, type DatePatternSource } from './index';

export { numericPatternFor };

export const webDatePattern = {
  async mediumDatePattern() {
    // Without `navigator`, undefined makes `Intl` use the runtime's default locale.
    return numericPatternFor(typeof navigator !== 'undefined' ? navigator.language : undefined);
  },
} satisfies DatePatternSource;
