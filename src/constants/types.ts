/*
 * These types fix the shapes of the theme tokens and of the sample records, and they leave nothing
 * behind at run time. The theme half starts from unions of names and builds `Record` types over
 * them, so a name added to a union stops a token table from compiling until the table has an entry
 * for it. `TypographyTheme` gathers the tokens that need no colours, and `Theme` takes it over,
 * widens its sizes and adds colours and gradients. The data half nests plain records: an `Article`
 * can hold options, a `User`, a `Place` and picture cards.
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
 * Asset keys without a hyphen, unlike the hyphenated `FaceName` values: `OpenSansBold` looks up a
 * font file, while `OpenSans-Bold` is the family name a text style uses.
 */
export type FontAssetName =
  'OpenSansLight' | 'OpenSansRegular' | 'OpenSansSemiBold' | 'OpenSansExtraBold' | 'OpenSansBold';

/**
 * Keep these names apart from `IconName`. Both end up as keys of one flat assets object, where an
 * image sharing an icon's name would take the icon's place.
 */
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
export type ThemeAssets = ThemeIcons &
  Record<FontAssetName, FontSource> &
  Record<ImageAssetName, ImageSourcePropType>;

export type FaceName =
  | 'OpenSans-Light'
  | 'OpenSans-Regular'
  | 'OpenSans-SemiBold'
  | 'OpenSans-ExtraBold'
  | 'OpenSans-Bold';

/**
 * Styles with a font size and line height of their own. The further names in `FaceStyleName`
 * choose a face only: `h5` has an entry in `ThemeLineHeights`, `semibold` has none.
 */
export type TextStyleName = 'text' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'p';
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

export type ThemeFonts = Record<FaceStyleName, FaceName>;
/** Every weight is "normal": the face alone carries the weight. */
export type ThemeWeights = Record<FaceStyleName, 'normal'>;
export type ThemeLineHeights = Record<TextStyleName, number>;

export type WindowSize = { width: number; height: number };

/**
 * Single colours are plain strings, so the compiler does not check that one is a valid colour;
 * `checkbox` and `blurTint` are the two fields of another kind.
 */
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
   * A gradient rather than one colour, so a string here does not compile and at least two stops
   * are needed.
   */
  checkbox: GradientStops;
  checkboxIcon: string;
  facebook: string;
  twitter: string;
  dribbble: string;
  icon: string;
  /**
   * The name of a tint that expo-blur knows, not a colour value.
   */
  blurTint: BlurTint;
  link: string;
};

/**
 * Ten of these names are also in `ThemeColors`, with a single colour there and stops here;
 * `divider` and `menu` exist only as gradients.
 */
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

/**
 * The text style keys hold font sizes and the rest are measures of controls, all in one flat
 * record, so `sizes.h1` and `sizes.radius` sit side by side.
 */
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

/**
 * Near-identical keys such as `s` and `sm`, or `m` and `md`, are separate steps; a slip from one
 * to the other still compiles.
 */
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
   * Three groups of numbers share one object, so a new size must not be called `width`, `height`
   * or a spacing name such as `m`: one value would overwrite the other.
   */
  sizes: ThemeSizes & WindowSize & ThemeSpacing;
  colors: ThemeColors;
  gradients: ThemeGradients;
};

export type User = {
  id: number;
  name: string;
  department: string;
  stats: { posts: number; followers: number; following: number };
  social: { twitter: string; dribbble: string };
  about: string;
  avatar: string;
};

/** `users` starts as a list; after the first merge it is keyed by text. */
export type Users = User[] | Record<string, User>;

/** A `FOLLOWING`, `TRENDING` or `OFFERS` record (`Card` is the kit's card). */
export type PictureCard = {
  id: number;
  type: 'vertical' | 'horizontal';
  title: string;
  image: string;
};

export type Category = { id: number; name: string };

/** A `LOCATIONS` record (`Location` is already the DOM's). */
export type Place = { id: number; city: string; country: string };

export type ArticleOptions = {
  id: number;
  title: string;
  description: string;
  type: 'room' | 'apartment';
  guests: number;
  sleeping: { total: number; type: 'sofa' | 'bed' };
  price: number;
  user: User;
  image: string;
};

/**
 * With each field optional, `{}` is a valid article, and it is the value the data store starts
 * with. Readers must cope with any field being absent.
 */
export type Article = {
  id?: number;
  title?: string;
  description?: string;
  category?: Category;
  options?: ArticleOptions[];
  image?: string;
  user?: User;
  location?: Place;
  rating?: number;
  timestamp?: number;
  offers?: PictureCard[];
};

export type Message = {
  _id: number;
  text: string;
  createdAt: Date;
  user: { _id: number; name: string; avatar: string };
};

export type Extra = {
  id: number;
  name: string;
  time: string;
  /**
   * Takes a bundled image as `require` returns it, where the image fields of the other records
   * here are text.
   */
  image: ImageSourcePropType;
  saved: boolean;
  booked: boolean;
  available: boolean;
};

export type BasketItem = {
  id: number;
  title: string;
  description: string;
  image: string;
  stock: boolean;
  qty: number;
  size: string;
  price: number;
  qtys?: number[];
  sizes?: string[];
};

export type Basket = {
  /**
   * Nothing in the type ties this number to `items`; code that changes a `qty` has to set it as
   * well.
   */
  subtotal: number;
  recommendations: BasketItem[];
  items: BasketItem[];
};

/** A `NOTIFICATIONS` record (`Notification` is already the DOM's). */
export type Notice = {
  id: number;
  subject: string;
  message: string;
  /**
   * Each of these values is also an `IconName`, so a notice's type can index `ThemeIcons`
   * directly. A value added here needs an icon of the same name for that to hold.
   */
  type: 'document' | 'extras' | 'notification' | 'profile' | 'documentation' | 'payment' | 'office';
  business: boolean;
  read: boolean;
  createdAt: Date;
};
