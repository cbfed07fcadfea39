export { THEME, THEME as light, COLORS, GRADIENTS, SIZES, SPACING } from './theme';
export { WEIGHTS, ICONS, ASSETS, FONTS, LINE_HEIGHTS, FONT_FILES } from './typography';
export { translations } from './translations';
export type * from './types';
export type * from './sampleTypes';
