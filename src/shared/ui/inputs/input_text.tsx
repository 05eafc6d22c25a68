import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useL10n } from '../../l10n/l10n_context';
import { ColorScheme, AppColors, type Color } from '../../utils/colors';
import { remSize, withRemFontSize } from '../texts/text_views';
import './inputs.css';

/** The outline of a text field; no width means no line. */
export interface InputBorder {
  readonly radius: number;
  readonly color?: Color;
  readonly width?: number;
}

export interface HintStyle {
  readonly color?: Color;
  readonly fontSize?: number;
}

export interface InputTextProps {
  height: number;
  /** `heavyGrey` when not given. */
  fillColor?: Color;
  border?: InputBorder;
  textStyle?: CSSProperties;
  hintStyle?: HintStyle;
  /** Called with the whole text after every change, also after the clear button. */
  onChanged?: (text: string) => void;
  showClearButton?: boolean;
  /** Taken once, when the field is made. */
  initialText?: string;
  /** "Enter your name" when not given. */
  hintText?: string;
  /** Focused once made, its text selected, so that typing replaces it. */
  autofocus?: boolean;
  /** The field's accessible name. */
  label?: string;
  /** The field takes no more characters than this (typed or pasted). */
  maxLength?: number;
}

/** A one-line text field with centred text and an optional clear button. */
export function InputText({
  height,
  fillColor = AppColors.heavyGrey,
  border,
  textStyle,
  hintStyle,
  onChanged,
  showClearButton = false,
  initialText = '',
  hintText,
  autofocus = false,
  label,
  maxLength,
}: InputTextProps) {
  const l10n = useL10n();
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!autofocus) return;
    // A frame later: a popup that opens with the field focuses its own frame first, after its children.
    const frame = requestAnimationFrame(() => {
      const input = field.current;
      if (!input) return;
      input.focus({ preventScroll: true });
      // Only the text the field was made with: what was typed before this frame stays where the caret left it,
      // or the next key would replace it.
      if (initialText !== '' && input.value === initialText) input.select();
    });
    return () => cancelAnimationFrame(frame);
    // Focus is asked for once, when the field is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (typed: string) => {
    const next = maxLength !== undefined ? typed.slice(0, maxLength) : typed;
    setText(next);
    onChanged?.(next);
  };

  const borderWidth = border?.width ?? 0;
  const style: CSSProperties & Record<`--${string}`, string> = {
    height,
    background: fillColor.css,
    borderRadius: border?.radius ?? 0,
    border: borderWidth > 0 ? `${borderWidth}px solid ${(border?.color ?? ColorScheme.onSurface).css}` : 'none',
    ...(hintStyle?.color ? { '--hint-color': hintStyle.color.css } : {}),
    ...(hintStyle?.fontSize ? { '--hint-size': remSize(hintStyle.fontSize) } : {}),
  };
  const clearable = showClearButton && text !== '';

  return (
    <div className="input-text" style={style}>
      <input
        ref={field}
        className="input-text-field"
        type="text"
        value={text}
        placeholder={hintText ?? l10n.enterYourName}
        aria-label={label ?? hintText ?? l10n.enterYourName}
        autoCapitalize="words"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        maxLength={maxLength}
        style={withRemFontSize({ ...textStyle, paddingInline: clearable ? 40 : 0 })}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {clearable && (
        <button
          type="button"
          className="input-text-clear"
          aria-label={l10n.clearText}
          // keeps the focus (and the keyboard) where it was
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => change('')}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill={ColorScheme.secondary.css}
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
