import { designRootFontSize, type TextLayout, type TextRun, type TextStyle } from './index';

const defaultFamily = 'SF-Pro-Display';

let host: HTMLDivElement | undefined;

/** An invisible box outside the viewport where paragraphs are laid out and measured. */
function measuringHost(): HTMLDivElement {
  if (host && host.isConnected) return host;
  host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;contain:layout style;';
  document.body.appendChild(host);
  return host;
}

function applyStyle(element: HTMLElement, style: TextStyle): void {
  element.style.fontFamily = `"${style.fontFamily ?? defaultFamily}"`;
  element.style.fontSize = `${style.fontSize}px`;
  element.style.fontWeight = String(style.fontWeight ?? 400);
  element.style.fontStyle = style.fontStyle ?? 'normal';
  element.style.letterSpacing = `${style.letterSpacing ?? 0}px`;
  element.style.lineHeight = style.lineHeight === undefined ? 'normal' : String(style.lineHeight);
}

/**
 * Measures in the page itself, with the fonts it has loaded, so that a measured text takes exactly the room it
 * will take on screen. Measure only after the app's fonts have loaded (see platform/fonts).
 */
export const domTextLayout = {
  rootFontSize() {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size : designRootFontSize;
  },
  layout(runs: readonly TextRun[], options) {
    const paragraph = document.createElement('div');
    paragraph.style.cssText = 'display:block;margin:0;padding:0;text-align:left;direction:ltr;';
    paragraph.style.whiteSpace = options.singleLine ? 'pre' : 'pre-wrap';
    paragraph.style.overflowWrap = 'break-word';
    paragraph.style.width = options.singleLine || options.maxWidth === undefined ? 'max-content' : `${options.maxWidth}px`;
    if (options.maxLines !== undefined && !options.singleLine) {
      paragraph.style.display = '-webkit-box';
      paragraph.style.setProperty('-webkit-box-orient', 'vertical');
      paragraph.style.setProperty('-webkit-line-clamp', String(options.maxLines));
      paragraph.style.overflow = 'hidden';
    }
    if (runs[0]) applyStyle(paragraph, runs[0].style);
    for (const run of runs) {
      const span = document.createElement('span');
      applyStyle(span, run.style);
      span.textContent = run.text;
      paragraph.appendChild(span);
    }
    const target = measuringHost();
    target.appendChild(paragraph);
    const height = paragraph.getBoundingClientRect().height;
    let width: number;
    if (options.singleLine) {
      width = paragraph.getBoundingClientRect().width;
    } else {
      // The widest line: the width the runs take when the paragraph may shrink to them.
      paragraph.style.width = 'fit-content';
      if (options.maxWidth !== undefined) paragraph.style.maxWidth = `${options.maxWidth}px`;
      width = paragraph.getBoundingClientRect().width;
    }
    paragraph.remove();
    return { width, height };
  },
} satisfies TextLayout;
