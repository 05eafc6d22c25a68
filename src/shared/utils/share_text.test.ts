/*
 * Checks how content markup becomes the plain text of a share. A table of markup and expected text
 * goes through plainText alone, and one case runs composeShareText from heading to link. Names are
 * escaped with the server's own escapeMarkup, so escaping and decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { escapeMarkup } from '../../../server/content/lang';
import { composeShareText, plainText } from './share_text';

describe('shared texts', () => {
  // 1114112 is 0x110000, one past the last Unicode code point, so it vanishes like NUL and the
  // surrogate D800.
  it.each([
    ['a name escaped by the content service', `<p>${escapeMarkup('Anna & "Bo" <3 {x}: it\'s')}</p>`, 'Anna & "Bo" <3 {x}: it\'s'],
    ['named references', '&amp; &lt; &gt; &quot; &apos; &laquo;a&raquo; &mdash;', '& < > " \' «a» —'],
    ['decimal and hexadecimal references', '&#38;&#34;&#60;&#x26;&#X3C;&#128512;', '&"<&<😀'],
    ['references that name no character', 'a&#0;b&#xD800;c&#1114112;d', 'abcd'],
    ['an unknown name, kept as written', 'R&D &zz; &bogusname;', 'R&D &zz; &bogusname;'],
    ['an ampersand alone', 'Tom & Jerry', 'Tom & Jerry'],
  ])('decodes %s', (_name, markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  it('a shared portrait shows the person\'s name as typed', () => {
    const shared = composeShareText('Portrait', [`<p>${escapeMarkup('Mia & Leo <3')} are <c>curious</c></p>`], 'https://velmora.app/');
    expect(shared).toBe('Portrait\n\nMia & Leo <3 are curious\n\nhttps://velmora.app/');
  });
});
