/** The app's font family, drawn and measured the same everywhere. */
export const appFontFamily = 'SF-Pro-Display';

/** The weights the text views use. */
export const appFontWeights = [300, 400, 500, 600] as const;

export interface AppFonts {
  /** Resolves once every weight is ready to draw and to measure (also when some could not load). */
  ready(): Promise<void>;
}

export const noFonts = { ready: () => Promise.resolve() } satisfies AppFonts;
