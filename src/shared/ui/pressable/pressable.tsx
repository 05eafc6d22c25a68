import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '../texts/text_views';
import { useHaptics } from '../../providers/platform_services';

export interface PressableProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Corner radius of the surface and of the ripple. */
  radius?: number;
  /** Fill of the surface; transparent when not given. */
  color?: ColorValue;
  className?: string;
  style?: CSSProperties;
  /** Accessible name, when the content has no text of its own. */
  label?: string;
  /**
   * Said after the content's own text, for what that text leaves out (the field a shown value belongs to), so
   * that the accessible name starts with what is seen.
   */
  nameEnd?: string;
  /** Announced as unavailable (`aria-disabled`); a press still calls `onTap`, which decides what it does. */
  disabled?: boolean;
  /** For a choice among buttons: whether this one is the chosen one (`aria-pressed`). */
  pressed?: boolean;
  /** For a tick: a checkbox, ticked or not (`aria-checked`). */
  checked?: boolean;
  testId?: string;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
  released: boolean;
}

let nextRippleId = 1;

/**
 * A surface of the given colour and corner radius (its shape changes animate over 200 ms) that answers a touch
 * with an ink ripple in `rippleEffect` spreading from the finger, and calls `onTap` on a tap. One look on every
 * platform.
 */
export function Pressable({ children, onTap, radius = 0, color, className, style, label, nameEnd, disabled, pressed, checked, testId }: PressableProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const surface = useRef<HTMLDivElement>(null);
  const haptics = useHaptics();

  const press = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !surface.current) return;
    const box = surface.current.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to reach the farthest corner from the finger.
    const reach = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    setRipples((rs) => [...rs, { id: nextRippleId++, x, y, size: reach * 2, released: false }]);
  };

  const release = () => setRipples((rs) => rs.map((r) => (r.released ? r : { ...r, released: true })));

  const remove = (id: number) => setRipples((rs) => rs.filter((r) => r.id !== id));

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      ref={surface}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      tabIndex={0}
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-pressed={pressed}
      data-testid={testId}
      className={className ? `pressable ${className}` : 'pressable'}
      style={{ borderRadius: radius, background: color !== undefined ? cssColor(color) : 'transparent', ...style }}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        // The touch feedback of the surface: a haptic tick where the device has one.
        if (onTap) haptics.tap();
        onTap?.();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
      {nameEnd !== undefined && <span className="visually-hidden">{`, ${nameEnd}`}</span>}
      <span className="pressable-ink" style={{ borderRadius: radius }} aria-hidden="true">
        {ripples.map((r) => (
          <span
            key={r.id}
            className={r.released ? 'ripple ripple-released' : 'ripple'}
            style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
            onAnimationEnd={(e) => {
              if (e.animationName === 'ripple-fade') remove(r.id);
            }}
          />
        ))}
      </span>
    </div>
  );
}
