/*
 * Names the keys and shapes of everything a theme holds, in types alone, so nothing here exists at
 * run time. Unions of literal names are declared apart and the records are keyed by them: a name
 * added to a union leaves each full record built on it incomplete until it has a value. The
 * typography group and the colour, size and gradient groups then meet in `Theme`.
 */
import type { BlurTint } from 'expo-blur';
import type { FontSource } from 'expo-font';
import type { ImageSourcePropType } from 'react-native';

/** A gradient's colour stops, first to last (at least two, as the gradient view requires). */
export type GradientStops = readonly [string, string, ...string[]];

export type IconName =
  | 'apple'
  | 'google'
  | 'facebook'
  | 'arrow'
  | 'articles'
  | 'basket'
  | 'bell'
  | 'calendar'
  | 'chat'
  | 'check'
  | 'clock'
  | 'close'
  | 'components'
  | 'document'
  | 'documentation'
  | 'extras'
  | 'flight'
  | 'home'
  | 'hotel'
  | 'image'
  | 'location'
  | 'menu'
  | 'more'
  | 'notification'
  | 'office'
  | 'payment'
  | 'profile'
  | 'register'
  | 'rental'
  | 'search'
  | 'settings'
  | 'star'
  | 'train'
  | 'users'
  | 'warning';

/**
 * Keys of the font sources in `ThemeAssets`, written without the hyphen `FaceName` has:
 * 'OpenSansBold' here, 'OpenSans-Bold' there. Nothing ties the two unions together, so the
 * compiler does not notice a face added to just one.
 */
export type FontAssetName =
  'OpenSansLight' | 'OpenSansRegular' | 'OpenSansSemiBold' | 'OpenSansExtraBold' | 'OpenSansBold';

export type ImageAssetName =
  | 'logo'
  | 'userImg'
  | 'header'
  | 'background'
  | 'ios'
  | 'android'
  | 'card1'
  | 'card2'
  | 'card3'
  | 'card4'
  | 'card5'
  | 'photo1'
  | 'photo2'
  | 'photo3'
  | 'photo4'
  | 'photo5'
  | 'photo6'
  | 'carousel1'
  | 'avatar1'
  | 'avatar2'
  | 'x5'
  | 'gle'
  | 'tesla';

export type ThemeIcons = Record<IconName, ImageSourcePropType>;
/**
 * An intersection, so icons, fonts and images share one flat set of keys. A name put in two of the
 * unions would need a value that satisfies both types at once.
 */
export type ThemeAssets = ThemeIcons &
  Record<FontAssetName, FontSource> &
  Record<ImageAssetName, ImageSourcePropType>;

export type FaceName =
  | 'OpenSans-Light'
  | 'OpenSans-Regular'
  | 'OpenSans-SemiBold'
  | 'OpenSans-ExtraBold'
  | 'OpenSans-Bold';

export type TextStyleName = 'text' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'p';
/**
 * Wider than `TextStyleName`: 'bold' has a face and a weight, but no font size or line height, as
 * those records are keyed by the text styles alone.
 */
export type FaceStyleName =
  | TextStyleName
  | 'thin'
  | 'extralight'
  | 'light'
  | 'normal'
  | 'medium'
  | 'semibold'
  | 'bold'
  | 'extrabold'
  | 'black';

/**
 * Sixteen style names draw on five faces, so some styles must share one.
 */
export type ThemeFonts = Record<FaceStyleName, FaceName>;
/** Every weight is "normal": the face alone carries the weight. */
export type ThemeWeights = Record<FaceStyleName, 'normal'>;
export type ThemeLineHeights = Record<TextStyleName, number>;

export type WindowSize = { width: number; height: number };

export type ThemeColors = {
  text: string;
  primary: string;
  secondary: string;
  tertiary: string;
  black: string;
  white: string;
  dark: string;
  light: string;
  gray: string;
  danger: string;
  warning: string;
  success: string;
  info: string;
  card: string;
  background: string;
  shadow: string;
  overlay: string;
  focus: string;
  input: string;
  switchOn: string;
  switchOff: string;
  /**
   * A list of stops, unlike the plain strings around it, so code that walks the colours cannot
   * treat every value as a single colour.
   */
  checkbox: GradientStops;
  checkboxIcon: string;
  facebook: string;
  twitter: string;
  dribbble: string;
  icon: string;
  blurTint: BlurTint;
  link: string;
};

export type ThemeGradients = Record<
  | 'primary'
  | 'secondary'
  | 'info'
  | 'success'
  | 'warning'
  | 'danger'
  | 'light'
  | 'dark'
  | 'white'
  | 'black'
  | 'divider'
  | 'menu',
  GradientStops
>;

export type ThemeSizes = Record<TextStyleName, number> & {
  base: number;
  radius: number;
  padding: number;
  buttonBorder: number;
  buttonRadius: number;
  socialSize: number;
  socialRadius: number;
  socialIconSize: number;
  shadowOffsetWidth: number;
  shadowOffsetHeight: number;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
  linkSize: number;
  multiplier: number;
  inputHeight: number;
  inputBorder: number;
  inputRadius: number;
  inputPadding: number;
  cardRadius: number;
  cardPadding: number;
  imageRadius: number;
  avatarSize: number;
  avatarRadius: number;
  switchWidth: number;
  switchHeight: number;
  switchThumb: number;
  checkboxWidth: number;
  checkboxHeight: number;
  checkboxRadius: number;
  checkboxIconWidth: number;
  checkboxIconHeight: number;
};

export type ThemeSpacing = Record<'xs' | 's' | 'sm' | 'm' | 'md' | 'l' | 'xl' | 'xxl', number>;

export type TypographyTheme = {
  icons: ThemeIcons;
  assets: ThemeAssets;
  fonts: ThemeFonts;
  weights: ThemeWeights;
  lines: ThemeLineHeights;
  sizes: WindowSize;
};

/** The full theme record read through `useTheme()`. */
export type Theme = Omit<TypographyTheme, 'sizes'> & {
  /**
   * `Omit` drops the window-only `sizes` first so that this one can replace it. The three records
   * lie flat (`sizes.h1`, `sizes.width`, `sizes.md`), and as all hold numbers, a key used in two
   * of them would merge without a compile error.
   */
  sizes: ThemeSizes & WindowSize & ThemeSpacing;
  colors: ThemeColors;
  gradients: ThemeGradients;
};
