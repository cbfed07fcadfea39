/*
 * Pins the theme's public shape: group order, key counts, picture files, sizes, text styles and a
 * few colours. Several checks compare key order or object identity as well as content, so moving
 * an entry can fail a test even when the values stay the same. Adding a key means updating its
 * count here and, for an icon or picture, the name lists below.
 */
import { Dimensions } from 'react-native';

import { light } from '@/constants';
import { COLORS, GRADIENTS, SIZES, SPACING, THEME } from '@/constants/theme';
import { ASSETS, FONT_FILES, ICONS, THEME as TYPOGRAPHY_THEME } from '@/constants/typography';

/**
 * The order counts as well as the names, since these are compared with Object.keys. There are 35,
 * the same number as the icons count below.
 */
const ICON_KEYS =
  'apple google facebook arrow articles basket bell calendar chat check clock close components document documentation extras flight home hotel image location menu more notification office payment profile register rental search settings star train users warning'.split(
    ' ',
  );
/**
 * Pictures whose file has the same name as the key. x5 is missing because its file is named
 * differently, and it is added by hand in the packing test.
 */
const IMAGE_KEYS =
  'logo userImg header background ios android card1 card2 card3 card4 card5 photo1 photo2 photo3 photo4 photo5 photo6 carousel1 avatar1 avatar2 gle tesla'.split(
    ' ',
  );

describe('THEME', () => {
  it('has its groups in order and is offered as `light`', () => {
    expect(Object.keys(THEME)).toEqual([
      'icons',
      'assets',
      'fonts',
      'weights',
      'lines',
      'sizes',
      'colors',
      'gradients',
    ]);
    // toBe asks for the very same object, so an equal copy would fail.
    expect(light).toBe(THEME);
  });

  // The counts tie together: `sizes` has 39 from SIZES, 2 for the window and 8 from SPACING, 49 in
  // all, which holds only while none of those keys overlap.
  it.each([
    ['colors', COLORS, 29],
    ['gradients', GRADIENTS, 12],
    ['SIZES', SIZES, 39],
    ['SPACING', SPACING, 8],
    ['sizes', THEME.sizes, 49],
    ['icons', THEME.icons, 35],
    ['assets', THEME.assets, 63],
  ])('%s holds %i keys', (_name, group, count) => {
    expect(Object.keys(group)).toHaveLength(count);
  });

  it('lists the icons in order, then the other assets, sharing the same handles', () => {
    expect(Object.keys(ICONS)).toEqual(ICON_KEYS);
    // Spread order puts the 35 icons before the remaining assets; a name present in both would
    // appear twice on this side and fail.
    expect(Object.keys(THEME.assets)).toEqual([...ICON_KEYS, ...Object.keys(ASSETS)]);
    expect(THEME.assets.chat).toBe(THEME.icons.chat);
  });

  it('packs each picture from the file of its key, x5 from images/png', () => {
    // Jest's stand-in for a packaged picture names its file.
    const files = Object.entries(THEME.assets).flatMap(([key, asset]) =>
      typeof asset === 'object' && 'testUri' in asset
        ? [[key, String(asset.testUri).replace(/^.*src\/assets\//, '')]]
        : [],
    );
    // Expects 35 icons, 22 pictures and x5, 58 entries. The filter above skips assets without a
    // testUri, so the remaining 5 of the 63 assets are not checked here.
    expect(Object.fromEntries(files)).toEqual({
      ...Object.fromEntries(ICON_KEYS.map((key) => [key, `icons/${key}.png`])),
      ...Object.fromEntries(IMAGE_KEYS.map((key) => [key, `images/${key}.png`])),
      x5: 'images/png.png',
    });
  });

  it('builds sizes from SIZES, the window size read at start, and the spacing steps', () => {
    const { width, height } = Dimensions.get('window');
    // The expected object is spread together from the same parts, so this checks how they are
    // combined; the literal SPACING values below check the numbers themselves.
    expect(THEME.sizes).toEqual({ ...SIZES, width, height, ...SPACING });
    expect(TYPOGRAPHY_THEME.sizes).toEqual({ width, height });
    expect(SPACING).toEqual({ xs: 4, s: 8, sm: 16, m: 24, md: 32, l: 40, xl: 48, xxl: 56 });
  });

  it('carries the colours the navigation theme is built from', () => {
    // toMatchObject ignores colours not listed here, but an array such as `checkbox` must match in
    // full.
    expect(COLORS).toMatchObject({
      primary: '#CB0C9F',
      text: '#252F40',
      card: '#FFFFFF',
      background: '#E9ECEF',
      checkbox: ['#3A416F', '#141727'],
      blurTint: 'light',
    });
  });

  it('starts the white and black gradients with the colours of those names', () => {
    // The first stop is read from COLORS, so changing white or black there without its gradient
    // fails.
    expect(GRADIENTS.white).toEqual([COLORS.white, '#EBEFF4']);
    expect(GRADIENTS.black).toEqual([COLORS.black, '#141727']);
  });

  it.each([
    ['text', 'OpenSans-Regular', 14, 22],
    ['h1', 'OpenSans-Bold', 44, 60],
    ['h2', 'OpenSans-Bold', 40, 55],
    ['h3', 'OpenSans-Bold', 32, 43],
    ['h4', 'OpenSans-Bold', 24, 33],
    ['h5', 'OpenSans-SemiBold', 18, 24],
    ['p', 'OpenSans-Regular', 16, 22],
  ] as const)('text style %s: %s %d/%d', (key, face, size, line) => {
    // One key has to exist in fonts, sizes and lines alike: h5 gives the face OpenSans-SemiBold,
    // size 18 and line height 24.
    expect([THEME.fonts[key], THEME.sizes[key], THEME.lines[key]]).toEqual([face, size, line]);
  });

  it('names only registered faces and leaves every weight "normal"', () => {
    // Compares order too, so a face added to `fonts` needs its weight at the same position.
    expect(Object.keys(THEME.fonts)).toEqual(Object.keys(THEME.weights));
    for (const face of Object.values(THEME.fonts)) expect(Object.keys(FONT_FILES)).toContain(face);
    // A Set drops repeats, so one different weight would add a second member and fail.
    expect(new Set(Object.values(THEME.weights))).toEqual(new Set(['normal']));
    expect(THEME.fonts).toMatchObject({ light: 'OpenSans-Light', black: 'OpenSans-ExtraBold' });
  });
});
