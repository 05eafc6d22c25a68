/**
 * Folds a name or a typed text into its search key: canonical decomposition with the accents
 * dropped, lower case, "ё" as "е", punctuation as single spaces.
 */
export function searchKey(text: string): string;
