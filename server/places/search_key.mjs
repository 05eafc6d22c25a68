// Search keys of the city table. The builder and the server share this one function, so that a typed
// prefix is folded exactly like the names it is compared with.

// Letters that Unicode does not decompose into a base letter and a mark, folded into the Latin letters
// people type for them ("Əhmədbəyli" is found as "Ahmadbayli", "Łódź" as "Lodz").
const extraFolds = new Map([
  ['ß', 'ss'], ['æ', 'ae'], ['œ', 'oe'], ['ø', 'o'], ['ł', 'l'], ['đ', 'd'], ['ð', 'd'], ['þ', 'th'],
  ['ı', 'i'], ['ħ', 'h'], ['ŧ', 't'], ['ŀ', 'l'], ['ƒ', 'f'], ['ə', 'a'], ['ǝ', 'e'], ['ɛ', 'e'],
  ['ɔ', 'o'], ['ɨ', 'i'], ['ʉ', 'u'], ['ŋ', 'n'], ['ĸ', 'k'], ['ſ', 's'], ['ƶ', 'z'], ['ɓ', 'b'],
  ['ɗ', 'd'], ['ƙ', 'k'], ['ƴ', 'y'], ['ĳ', 'ij'], ['ʻ', ' '], ['ʼ', ' '], ['ʹ', ' '],
]);

const ascii = /^[\x20-\x7e]*$/;
const marks = /\p{M}/gu;
const foldable = /[ßæœøłđðþıħŧŀƒəǝɛɔɨʉŋĸſƶɓɗƙƴĳʻʼʹ]/g;
// Anything that is neither a letter nor a digit separates words: "Rostov-na-Donu" is "rostov na donu".
const separators = /[^\p{L}\p{N}]+/gu;

/**
 * Folds a name or a typed text into its search key: canonical decomposition with the accents
 * dropped, lower case, "ё" as "е", punctuation as single spaces. SQLite's own case folding only
 * knows ASCII, which is why this happens here.
 * @param {string} text
 * @returns {string}
 */
export function searchKey(text) {
  const decomposed = ascii.test(text) ? text : text.normalize('NFD');
  return decomposed
    .replace(marks, '')
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(foldable, (letter) => extraFolds.get(letter) ?? letter)
    .replace(separators, ' ')
    .trim();
}
