import type { CSSProperties, ElementType } from 'react';
import { appFontFamily } from '../../../platform/fonts';
import { Color, AppColors } from '../../utils/colors';

export type { TextStyle } from '../../../platform/text_layout';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

/** A theme colour or any CSS colour. */
export type ColorValue = Color | string;

export function cssColor(color: ColorValue): string {
  return color instanceof Color ? color.css : color;
}

/** The browser's default font size, which 1rem is (16 CSS pixels unless the user changed it). */
const defaultFontSizePx = 16;

/**
 * A text size given in CSS pixels at the default font size, as a CSS length that follows the browser's font
 * size setting: 14 → "0.875rem".
 */
export function remSize(px: number): string {
  return `${px / defaultFontSizePx}rem`;
}

/** `style` with a font size in pixels turned into `remSize`. */
export function withRemFontSize<S extends CSSProperties>(style: S): S {
  return typeof style.fontSize === 'number' ? { ...style, fontSize: remSize(style.fontSize) } : style;
}

export interface TextViewProps {
  text: string;
  color?: ColorValue;
  /** CSS pixels; 14 when not given. */
  fontSize?: number;
  textAlign?: TextAlign;
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  className?: string;
  style?: CSSProperties;
  /** The element drawn (a block by default). */
  as?: ElementType;
  id?: string;
}

interface TextViewSpec {
  weight: number;
  defaultColor: string | undefined;
  maxLines: number | undefined;
  overflow: TextOverflow | undefined;
}

/** Fallback line height for clipping without an ellipsis, close to the font's own. */
const normalLineHeight = 1.2;

function TextView({ text, color, fontSize = 14, textAlign, lineHeight, className, style, as, id }: TextViewProps, spec: TextViewSpec) {
  const Element = as ?? 'div';
  const css: CSSProperties = {
    fontFamily: `"${appFontFamily}"`,
    fontWeight: spec.weight,
    letterSpacing: 0,
    fontSize: remSize(fontSize),
    lineHeight: lineHeight ?? 'normal',
    color: color !== undefined ? cssColor(color) : spec.defaultColor,
    textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    margin: 0,
  };
  if (spec.maxLines !== undefined) {
    if (spec.overflow === 'ellipsis') {
      Object.assign(css, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: spec.maxLines,
        overflow: 'hidden',
      } satisfies CSSProperties);
    } else if (spec.overflow !== 'visible') {
      Object.assign(css, {
        maxHeight: `${spec.maxLines * (lineHeight ?? normalLineHeight)}em`,
        overflow: 'hidden',
      } satisfies CSSProperties);
      if (spec.overflow === 'fade') {
        css.maskImage = 'linear-gradient(to bottom, black calc(100% - 1em), transparent)';
      }
    }
  }
  return (
    <Element id={id} className={className} style={{ ...css, ...style }}>
      {text}
    </Element>
  );
}

const basic = AppColors.basic.css;

/** Weight 300 in the inherited colour; always at most 100 lines (a given line limit is ignored). */
export function LightText(props: TextViewProps) {
  return TextView(props, { weight: 300, defaultColor: undefined, maxLines: 100, overflow: undefined });
}

/** Weight 400 in `basic`; line limit and overflow as the caller gives them. */
export function RegularText(props: TextViewProps & { overflow?: TextOverflow }) {
  return TextView(props, { weight: 400, defaultColor: basic, maxLines: props.maxLines, overflow: props.overflow ?? 'clip' });
}

/** Weight 500 in `basic`; past the line limit it ends with an ellipsis. */
export function MediumText(props: TextViewProps) {
  return TextView(props, { weight: 500, defaultColor: basic, maxLines: props.maxLines, overflow: 'ellipsis' });
}

/** Weight 600 in `basic`; past the line limit it ends with an ellipsis. */
export function SemiBoldText(props: TextViewProps) {
  return TextView(props, { weight: 600, defaultColor: basic, maxLines: props.maxLines, overflow: 'ellipsis' });
}
