/** A colour as 0xAARRGGBB, with the conversions the views and painters need. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with its alpha set from an opacity between 0 and 1. */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return Color.fromArgb(alpha, this.red, this.green, this.blue);
  }

  /** A CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return '#' + (this.value & 0xffffff).toString(16).padStart(6, '0');
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${roundTo(this.opacity, 4)})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  static fromArgb(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  /** The colour a fraction `t` of the way from `a` to `b`, channel by channel (t = 0 gives `a`). */
  static lerp(a: Color, b: Color, t: number): Color {
    const mix = (x: number, y: number) => clampByte(Math.round(x + (y - x) * t));
    return Color.fromArgb(mix(a.alpha, b.alpha), mix(a.red, b.red), mix(a.green, b.green), mix(a.blue, b.blue));
  }
}

function clampByte(n: number): number {
  return Math.min(255, Math.max(0, n));
}

function roundTo(n: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

/** Standard colours used beside the theme. */
export const Colors = {
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  transparent: new Color(0x00000000),
  /** Material red accent (A200). */
  redAccent: new Color(0xffff5252),
  /** Material red 500. */
  red: new Color(0xfff44336),
  /** Material yellow 500. */
  yellow: new Color(0xffffeb3b),
} as const;

/** The one light colour scheme of the app. */
export const ColorScheme = {
  brightness: 'light',
  primary: new Color(0xff52718e),
  onPrimary: Colors.white,
  // Darkened for text contrast (4.5:1 on the light screens), same hue: was 0xff9a9a9a (2.5:1), now 0xff6e6e6e.
  secondary: new Color(0xff6e6e6e),
  onSecondary: Colors.black,
  error: Colors.red,
  onError: Colors.yellow,
  background: Colors.white,
  onBackground: new Color(0xff52718e),
  surface: Colors.white,
  onSurface: new Color(0xff5e6264),
} as const;

/** The named colours that screens and shared controls read. */
export const AppColors = {
  activeColorBlue: new Color(0xff1f4362),
  surfaceBlue: new Color(0xff1d4462),
  inactiveColorPink: new Color(0xff7c6d9d),
  inactiveColorBlue: new Color(0xff52718e),
  buttonTextColor: new Color(0xffffffff),
  rippleEffect: new Color(0x42000000),
  // Darkened for the contrast of white text on it (4.5:1), same hue: was 0xffc4b1c8 (2.0:1), now 0xff8e6995.
  inactiveColorPinkLight: new Color(0xff8e6995),
  basic: new Color(0xff000000),
  greenBlue: new Color(0xff8ba8aa),
  pink: new Color(0xff764679),
  // Darkened for text contrast over the registration pictures (4.5:1 against the lightest part under it), same
  // hue: was 0xff3d465b (4.2:1), now 0xff384054.
  descText: new Color(0xff384054),
  // Darkened for text contrast (4.5:1 on white), same hue: was 0xffaab2c0 (2.1:1), then 0xff69778e; darkened
  // again for the prompts of the selectors (4.5:1 on heavyGrey): was 0xff69778e (3.6:1), now 0xff5a667a.
  lightGrey: new Color(0xff5a667a),
  darkGrey: new Color(0xff222222),
  heavyGrey: new Color(0xffe2e6ea),
  // Darkened for text contrast over the registration and pair pictures (the labels, the consent line; 4.5:1
  // against what is under them), same hue: was 0xff5e6264 (3.6:1), now 0xff4e5253.
  grey: new Color(0xff4e5253),
  darkText: new Color(0xff0a2e43),
  // Darkened for text contrast (4.5:1 on heavyGrey), same hue: was 0xff477291 (4.1:1), now 0xff436b88.
  blue: new Color(0xff436b88),
  overlay: new Color(0x61000000),
  // Darkened for text contrast (4.5:1 on white), same hue: was 0xff80be59 (2.2:1), now 0xff528233.
  green: new Color(0xff528233),
  darkPink: new Color(0xff726590),
} as const;

export type AppColorName = keyof typeof AppColors;
export type ColorSchemeRole = Exclude<keyof typeof ColorScheme, 'brightness'>;

/**
 * Every theme colour as a CSS custom property ("--activeColorBlue", "--primary", ...), set on the app's root so
 * that style sheets can use the same names as the code.
 */
export function themeCssVariables(): Record<`--${string}`, string> {
  const vars: Record<`--${string}`, string> = {};
  for (const [role, value] of Object.entries(ColorScheme)) {
    if (value instanceof Color) vars[`--${role}`] = value.css;
  }
  for (const [name, value] of Object.entries(AppColors)) vars[`--${name}`] = value.css;
  return vars;
}
