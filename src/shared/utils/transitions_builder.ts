import type { PopupTransition } from '../navigation/navigator';
import type { PageTransition } from '../navigation/routes';

/** Every page and popup transition takes this long, forward and back. */
export const transitionDurationMs = 300;

export type Easing = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | readonly [number, number, number, number];

/** The look of a route while hidden and while shown; entering goes from one to the other, leaving back. */
export interface TransitionSpec {
  readonly hidden: Readonly<Record<string, string | number>>;
  readonly shown: Readonly<Record<string, string | number>>;
  readonly ease: Easing;
}

/** Keyframes for `animate()`: from one look to the other, property by property. */
export function keyframes(from: TransitionSpec['hidden'], to: TransitionSpec['shown']): Record<string, (string | number)[]> {
  const frames: Record<string, (string | number)[]> = {};
  for (const key of Object.keys(to)) frames[key] = [from[key], to[key]];
  return frames;
}

const pageTransitions: Readonly<Record<PageTransition, TransitionSpec>> = {
  // The new page's opacity follows the route animation.
  fade: { hidden: { opacity: 0 }, shown: { opacity: 1 }, ease: 'linear' },
  // In from the right edge, one page width away.
  slide: { hidden: { transform: 'translateX(100%)' }, shown: { transform: 'translateX(0%)' }, ease: 'easeInOut' },
  // The platform look: a short rise with a fade, as phones open an app's first page.
  platform: {
    hidden: { opacity: 0, transform: 'scale(0.94)' },
    shown: { opacity: 1, transform: 'scale(1)' },
    ease: [0.4, 0, 0.2, 1],
  },
};

const popupTransitions: Readonly<Record<PopupTransition, TransitionSpec>> = {
  dialog: {
    hidden: { opacity: 0, transform: 'scale(0.85)' },
    shown: { opacity: 1, transform: 'scale(1)' },
    ease: 'easeOut',
  },
  sheet: { hidden: { transform: 'translateY(100%)' }, shown: { transform: 'translateY(0%)' }, ease: [0.2, 0, 0, 1] },
};

export const barrierTransition: TransitionSpec = { hidden: { opacity: 0 }, shown: { opacity: 1 }, ease: 'linear' };

/** Every transition when the user asks for less motion: a short fade, nothing travels or grows. */
const reducedMotionTransition: TransitionSpec = { hidden: { opacity: 0 }, shown: { opacity: 1 }, ease: 'linear' };

export function pageTransitionSpec(transition: PageTransition, reducedMotion = false): TransitionSpec {
  return reducedMotion ? reducedMotionTransition : pageTransitions[transition];
}

export function popupTransitionSpec(transition: PopupTransition, reducedMotion = false): TransitionSpec {
  return reducedMotion ? reducedMotionTransition : popupTransitions[transition];
}
