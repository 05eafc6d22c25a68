/*
 * Checks how a dialog's text is shortened to its first sentence, with runs of whitespace
 * collapsed.
 */
import { describe, expect, it } from 'vitest';
import { firstSentence } from './focus';

describe('the name of a dialog without a title', () => {
  // An end mark counts before a space or the end of the text, so the dot in `2.5` is passed over.
  it.each([
    ['ends at the first full stop', 'Hello there. More follows.', 'Hello there.'],
    ['ends at a question or exclamation mark', 'Ready?  Go!', 'Ready?'],
    ['keeps a dot inside a word or number', 'Version 2.5 is here. Yes.', 'Version 2.5 is here.'],
    ['is the whole text when it has no end mark', 'In our feed\nwe collected  tips 💜', 'In our feed we collected tips 💜'],
    ['is empty for a text of spaces', '  \n ', ''],
  ])('%s', (_case, text, name) => {
    expect(firstSentence(text)).toBe(name);
  });
});
