import * as SAMPLES from './mocks';

export { THEME, THEME as light, COLORS, GRADIENTS, SIZES, SPACING } from './theme';
export { WEIGHTS, ICONS, ASSETS, FONTS, LINE_HEIGHTS, FONT_FILES } from './typography';
export { translations } from './translations';
export * from './mocks';
export type * from './types';

/** Nine of the sample sets together, in this order. */
export const mocks = {
  USERS: SAMPLES.USERS,
  FOLLOWING: SAMPLES.FOLLOWING,
  TRENDING: SAMPLES.TRENDING,
  CATEGORIES: SAMPLES.CATEGORIES,
  ARTICLES: SAMPLES.ARTICLES,
  RECOMMENDATIONS: SAMPLES.RECOMMENDATIONS,
  MESSSAGES: SAMPLES.MESSSAGES,
  EXTRAS: SAMPLES.EXTRAS,
  NOTIFICATIONS: SAMPLES.NOTIFICATIONS,
};
