export { bigThreeOf, type BigThree, type BirthChart, type ChartPlacement } from './birth_chart';
export type { BirthMoment } from './birth_moment';
export { bodyGlyphs, degreeInSign, signGlyphs, signOf, type AspectKind, type ChartBody } from './zodiac';
export { spreadAlongRim, wheelPoint } from './wheel_layout';
export { aspectName, bigThreeText, bodyName, degreeText, orbText, placementMeaning, risingNote, signName } from './chart_texts';
export { useBigThree } from './use_big_three';
export { useBirthChart, type BirthChartState } from './use_birth_chart';
