import { remPx } from '../utils/utils';

/**
 * Process-wide layout values in logical pixels. The launch screen computes the insets once and the header
 * height at each of its builds; sheets, headers and lists read them.
 */
export const layoutValues = {
  /** Space kept free at the bottom for the system navigation. */
  bottomSystemInset: 0,
  /** The screen's top padding (status bar). */
  topSystemInset: 0,
  /** 170 on screens lower than 580, else 220. */
  headerHeight: 220,
};

/** The header height for a screen of the given height. */
export function headerHeightFor(screenHeight: number): number {
  return screenHeight < 580 ? 170 : 220;
}

/**
 * The height of the home screen's navigation bar: 56 at the default font size, growing with the root font
 * size so that its labels keep their room.
 */
export function homeNavigationBarHeight(): number {
  return remPx(56);
}
