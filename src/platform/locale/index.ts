/** The device's preferred languages, most preferred first, and their changes. */
export interface PreferredLanguages {
  current(): readonly string[];
  onChange(listener: () => void): () => void;
}

export const fixedLanguages = (tags: readonly string[]) =>
  ({
    current: () => tags,
    onChange: () => () => {},
  }) satisfies PreferredLanguages;
