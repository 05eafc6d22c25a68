import { Color } from '../../utils/colors';

export type PaintingStyle = 'fill' | 'stroke';

export interface BasicIndicatorEffectFields {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: Color;
  readonly activeDotColor: Color;
  readonly paintStyle: PaintingStyle;
  readonly strokeWidth: number;
}

const basicDefaults: BasicIndicatorEffectFields = {
  dotWidth: 16,
  dotHeight: 16,
  spacing: 8,
  radius: 16,
  dotColor: new Color(0xff9e9e9e),
  activeDotColor: new Color(0xff3f51b5),
  paintStyle: 'fill',
  strokeWidth: 1,
};

/** The look shared by every indicator: dot size, spacing, corner radius, colours and painting style. */
export class BasicIndicatorEffect implements BasicIndicatorEffectFields {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: Color;
  readonly activeDotColor: Color;
  readonly paintStyle: PaintingStyle;
  readonly strokeWidth: number;

  constructor(fields: Partial<BasicIndicatorEffectFields> = {}) {
    const f = { ...basicDefaults, ...fields };
    this.dotWidth = f.dotWidth;
    this.dotHeight = f.dotHeight;
    this.spacing = f.spacing;
    this.radius = f.radius;
    this.dotColor = f.dotColor;
    this.activeDotColor = f.activeDotColor;
    this.paintStyle = f.paintStyle;
    this.strokeWidth = f.strokeWidth;
  }
}

export interface ScrollingDotsEffectFields extends BasicIndicatorEffectFields {
  readonly activeDotScale: number;
  readonly maxVisibleDots: number;
  readonly fixedCenter: boolean;
}

/** A row of at most `maxVisibleDots` dots that slides along as the pages go by; the active dot is larger. */
export class ScrollingDotsEffect extends BasicIndicatorEffect {
  readonly activeDotScale: number;
  readonly maxVisibleDots: number;
  readonly fixedCenter: boolean;

  constructor(fields: Partial<ScrollingDotsEffectFields> = {}) {
    super(fields);
    this.activeDotScale = fields.activeDotScale ?? 1.3;
    this.maxVisibleDots = fields.maxVisibleDots ?? 5;
    this.fixedCenter = fields.fixedCenter ?? false;
  }
}

export interface ColorTransitionEffectFields extends BasicIndicatorEffectFields {
  readonly activeStrokeWidth: number;
}

/** A fixed row whose active dot takes the active colour, blending as the pages move. */
export class ColorTransitionEffect extends BasicIndicatorEffect {
  readonly activeStrokeWidth: number;

  constructor(fields: Partial<ColorTransitionEffectFields> = {}) {
    super(fields);
    this.activeStrokeWidth = fields.activeStrokeWidth ?? 1.5;
  }
}
