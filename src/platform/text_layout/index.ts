/** The style of a run of text, in CSS pixels. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; the font's own when absent. */
  readonly lineHeight?: number;
}

export interface TextRun {
  readonly text: string;
  readonly style: TextStyle;
}

export interface TextLayoutOptions {
  /** The width the paragraph may take; unbounded when absent. */
  readonly maxWidth?: number;
  readonly maxLines?: number;
  /** Lays the runs out on one line, however wide it gets. */
  readonly singleLine?: boolean;
}

export interface TextMetrics {
  readonly width: number;
  readonly height: number;
}

/** The browser's default font size out of the box, which the app's pixel sizes are designed at. */
export const designRootFontSize = 16;

/** Lays out runs of text as one paragraph, left to right, with the fonts the app draws with. */
export interface TextLayout {
  layout(runs: readonly TextRun[], options: TextLayoutOptions): TextMetrics;
  /**
   * The size 1rem is now, in CSS pixels: the browser's default font size, which the user's font size setting
   * changes (16 out of the box).
   */
  rootFontSize(): number;
}

/**
 * A stand-in with fixed metrics: every character is `advance` × font size wide and a line is
 * `lineHeight` × font size high (or the style's own line height). For tests of the code that measures.
 */
export function monospaceTextLayout(advance = 0.5, lineHeight = 1.2, rootFontSize = designRootFontSize): TextLayout {
  return {
    rootFontSize: () => rootFontSize,
    layout(runs, options) {
      const lines: number[] = [];
      let lineWidth = 0;
      let lineHeightPx = 0;
      let width = 0;
      let height = 0;
      const endLine = () => {
        lines.push(lineWidth);
        width = Math.max(width, lineWidth);
        height += lineHeightPx;
        lineWidth = 0;
        lineHeightPx = 0;
      };
      for (const run of runs) {
        const charWidth = run.style.fontSize * advance + (run.style.letterSpacing ?? 0);
        const charHeight = run.style.fontSize * (run.style.lineHeight ?? lineHeight);
        for (const ch of run.text) {
          if (ch === '\n') {
            lineHeightPx = Math.max(lineHeightPx, charHeight);
            endLine();
            continue;
          }
          const max = options.singleLine ? Infinity : (options.maxWidth ?? Infinity);
          if (lineWidth + charWidth > max && lineWidth > 0) endLine();
          lineWidth += charWidth;
          lineHeightPx = Math.max(lineHeightPx, charHeight);
        }
      }
      if (lineWidth > 0 || lines.length === 0) endLine();
      if (options.maxLines !== undefined && lines.length > options.maxLines) {
        height = (height / lines.length) * options.maxLines;
      }
      return { width, height };
    },
  };
}
