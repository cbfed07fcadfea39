/*
 * Typography tokens and bundled assets are built here as constants when the module is first
 * loaded. Style names lead to a face name, a weight and, for the text styles, a line height, while
 * asset keys lead to icons, images and font files. The tables are typed by the unions in
 * `./types`, so a missing or misspelt key fails to compile. `THEME` joins them with the window
 * size and must come last, because it reads the constants above it.
 */
import { Dimensions } from 'react-native';

import { FONT_FILES } from './fontFiles';
import type {
  ThemeAssets,
  ThemeFonts,
  ThemeIcons,
  ThemeLineHeights,
  ThemeWeights,
  TypographyTheme,
  WindowSize,
} from './types';

/**
 * Goes together with `FONTS`: bold text gets the face `OpenSans-Bold` with weight `normal`. A
 * weight of `bold` on top could make the platform thicken a face that is already bold, or look for
 * another one.
 */
export const WEIGHTS: ThemeWeights = {
  text: 'normal',
  h1: 'normal',
  h2: 'normal',
  h3: 'normal',
  h4: 'normal',
  h5: 'normal',
  p: 'normal',
  thin: 'normal',
  extralight: 'normal',
  light: 'normal',
  normal: 'normal',
  medium: 'normal',
  semibold: 'normal',
  bold: 'normal',
  extrabold: 'normal',
  black: 'normal',
};

/**
 * The bundler collects assets by reading the `require` calls, so each path has to be a literal and
 * cannot be put together from the key. A path without a file stops the bundle from building
 * instead of leaving one icon blank.
 */
export const ICONS: ThemeIcons = {
  apple: require('../assets/icons/apple.png'),
  google: require('../assets/icons/google.png'),
  facebook: require('../assets/icons/facebook.png'),
  arrow: require('../assets/icons/arrow.png'),
  articles: require('../assets/icons/articles.png'),
  basket: require('../assets/icons/basket.png'),
  bell: require('../assets/icons/bell.png'),
  calendar: require('../assets/icons/calendar.png'),
  chat: require('../assets/icons/chat.png'),
  check: require('../assets/icons/check.png'),
  clock: require('../assets/icons/clock.png'),
  close: require('../assets/icons/close.png'),
  components: require('../assets/icons/components.png'),
  document: require('../assets/icons/document.png'),
  documentation: require('../assets/icons/documentation.png'),
  extras: require('../assets/icons/extras.png'),
  flight: require('../assets/icons/flight.png'),
  home: require('../assets/icons/home.png'),
  hotel: require('../assets/icons/hotel.png'),
  image: require('../assets/icons/image.png'),
  location: require('../assets/icons/location.png'),
  menu: require('../assets/icons/menu.png'),
  more: require('../assets/icons/more.png'),
  notification: require('../assets/icons/notification.png'),
  office: require('../assets/icons/office.png'),
  payment: require('../assets/icons/payment.png'),
  profile: require('../assets/icons/profile.png'),
  register: require('../assets/icons/register.png'),
  rental: require('../assets/icons/rental.png'),
  search: require('../assets/icons/search.png'),
  settings: require('../assets/icons/settings.png'),
  star: require('../assets/icons/star.png'),
  train: require('../assets/icons/train.png'),
  users: require('../assets/icons/users.png'),
  warning: require('../assets/icons/warning.png'),
};

/** The five faces by the names the shell registers them under: TTFs on phones, WOFF2 on the web. */
export { FONT_FILES };

/**
 * Taken from the keys of the font table, so it follows the registered names without a second list
 * to maintain.
 */
export type FontName = keyof typeof FONT_FILES;

/**
 * Leaves the icon keys out of its type because `THEME` spreads `ICONS` in beside it. The font
 * entries only change keys: `OpenSansBold` here is the same file as `FONT_FILES['OpenSans-Bold']`.
 */
export const ASSETS: Omit<ThemeAssets, keyof ThemeIcons> = {
  OpenSansLight: FONT_FILES['OpenSans-Light'],
  OpenSansRegular: FONT_FILES['OpenSans-Regular'],
  OpenSansSemiBold: FONT_FILES['OpenSans-SemiBold'],
  OpenSansExtraBold: FONT_FILES['OpenSans-ExtraBold'],
  OpenSansBold: FONT_FILES['OpenSans-Bold'],
  logo: require('../assets/images/logo.png'),
  userImg: require('../assets/images/userImg.png'),
  header: require('../assets/images/header.png'),
  background: require('../assets/images/background.png'),
  ios: require('../assets/images/ios.png'),
  android: require('../assets/images/android.png'),
  card1: require('../assets/images/card1.png'),
  card2: require('../assets/images/card2.png'),
  card3: require('../assets/images/card3.png'),
  card4: require('../assets/images/card4.png'),
  card5: require('../assets/images/card5.png'),
  photo1: require('../assets/images/photo1.png'),
  photo2: require('../assets/images/photo2.png'),
  photo3: require('../assets/images/photo3.png'),
  photo4: require('../assets/images/photo4.png'),
  photo5: require('../assets/images/photo5.png'),
  photo6: require('../assets/images/photo6.png'),
  carousel1: require('../assets/images/carousel1.png'),
  avatar1: require('../assets/images/avatar1.png'),
  avatar2: require('../assets/images/avatar2.png'),
  x5: require('../assets/images/png.png'),
  gle: require('../assets/images/gle.png'),
  tesla: require('../assets/images/tesla.png'),
};

/**
 * Nine weight names share five faces, so neighbours can look the same: `thin`, `extralight` and
 * `light` all give Light, `medium` and `semibold` give SemiBold, and `extrabold` and `black` give
 * ExtraBold. The values must match the names the fonts are registered under, or text is not drawn
 * in the intended face. Among the headings, `h5` is SemiBold where `h1` to `h4` are Bold.
 */
export const FONTS: ThemeFonts = {
  text: 'OpenSans-Regular',
  h1: 'OpenSans-Bold',
  h2: 'OpenSans-Bold',
  h3: 'OpenSans-Bold',
  h4: 'OpenSans-Bold',
  h5: 'OpenSans-SemiBold',
  p: 'OpenSans-Regular',
  thin: 'OpenSans-Light',
  extralight: 'OpenSans-Light',
  light: 'OpenSans-Light',
  normal: 'OpenSans-Regular',
  medium: 'OpenSans-SemiBold',
  semibold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  extrabold: 'OpenSans-ExtraBold',
  black: 'OpenSans-ExtraBold',
};

/**
 * Absolute heights in React Native's layout units, not multiples of the font size. They do not
 * follow a changed font size, so a larger `h1` needs its 60 looked at too.
 */
export const LINE_HEIGHTS: ThemeLineHeights = {
  text: 22,
  h1: 60,
  h2: 55,
  h3: 43,
  h4: 33,
  h5: 24,
  p: 22,
};

// Read once at start-up; later window resizes do not reach the tokens.
const { width, height } = Dimensions.get('window');
/**
 * Only these two fields are kept; `Dimensions.get` also reports `scale` and `fontScale`, which
 * have no place among the sizes.
 */
const WINDOW: WindowSize = { width, height };

/** Typography and assets only; the full record with colours and sizes is in ./theme. */
export const THEME: TypographyTheme = {
  icons: ICONS,
  assets: { ...ICONS, ...ASSETS },
  fonts: FONTS,
  weights: WEIGHTS,
  lines: LINE_HEIGHTS,
  sizes: WINDOW,
};
