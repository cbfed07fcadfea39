import type { ColorValue, DimensionValue, ViewStyle } from 'react-native';

import type { Theme, ThemeColors } from '@/constants/types';

// Only `styleRule` holds it, so only `styleRule` makes a rule: no table takes an unchecked one.
const CHECKED = Symbol('checked by styleRule');

/**
 * One step of a computed style: a name a reader can find in the props, and the style it adds
 * (nothing when the prop is off). Steps run in table order; a later step overrides earlier keys.
 * `S` is the element's style type (`ViewStyle`, `TextStyle`, `ImageStyle`).
 */
export type StyleRule<P, S> = readonly [
  name: string,
  produce: (props: P, theme: Theme) => S | null,
  checked: typeof CHECKED,
];

/** Each key of `R` as `S` types it; a key `S` does not know must be `never`. */
type KnownKeys<R, S> = { [K in keyof R]: K extends keyof S ? S[K] : never };

/**
 * The rule maker for one table: `const rule = styleRule<BlockProps, ViewStyle>()`, then
 * `rule('row', (p) => (p.row ? { flexDirection: 'row' } : null))`.
 *
 * A function typed only by its place (`(p) => ViewStyle | null` in a table) gets no check for
 * unknown keys: what it returns is compared as a whole, not as a fresh literal, so `marginTopp`
 * compiles, in a conditional, a spread or a plain object alike. Here the style a rule returns is
 * inferred, and every key of it, written, spread in or picked, must be one of `S`'s with a value
 * `S` allows.
 */
export function styleRule<P, S extends object>() {
  return <R extends (S & KnownKeys<R, S>) | null>(
    name: string,
    produce: (props: P, theme: Theme) => R,
  ): StyleRule<P, S> => [name, produce, CHECKED];
}

export function computeStyle<P, S extends object>(
  rules: readonly StyleRule<P, S>[],
  props: P,
  theme: Theme,
): S {
  const style: Record<string, unknown> = {};
  for (const [, produce] of rules) {
    const part = produce(props, theme);
    if (!part) continue;
    for (const [key, value] of Object.entries(part)) {
      // An undefined value must not blank out the caller's key of the same name.
      if (value !== undefined) style[key] = value;
    }
  }
  // Every key came from a rule checked against S.
  return style as S;
}

/** Given at all: 0 and "" count. */
export const given = (value: unknown): boolean => value !== undefined && value !== null;

/** The kit's usual rule for numbers: 0 is the same as not given. */
export const counts = (value: unknown): boolean =>
  given(value) && value !== 0 && value !== '' && value !== false;

/**
 * Copies the listed keys that count (or, with `zeroCounts`, that are given at all). The keys stay
 * in the result's type, so a rule that picks a prop no style has fails its table's check.
 */
export function pick<P extends object, K extends keyof P>(
  props: P,
  keys: readonly K[],
  zeroCounts = false,
): Partial<Pick<P, NoInfer<K>>> {
  const style: Partial<Pick<P, K>> = {};
  for (const key of keys) {
    const value = props[key];
    if (zeroCounts ? given(value) : counts(value)) style[key] = value;
  }
  return style;
}

export const MARGIN_SIDES = [
  'marginBottom',
  'marginTop',
  'marginHorizontal',
  'marginVertical',
  'marginRight',
  'marginLeft',
] as const;

export const PADDING_SIDES = [
  'paddingBottom',
  'paddingTop',
  'paddingHorizontal',
  'paddingVertical',
  'paddingRight',
  'paddingLeft',
] as const;

export const OFFSETS = ['right', 'left', 'top', 'bottom'] as const;

export type MarginProps = { [K in (typeof MARGIN_SIDES)[number]]?: number };
export type PaddingProps = { [K in (typeof PADDING_SIDES)[number]]?: number };
export type PositionProps = {
  position?: 'absolute' | 'relative' | 'static';
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
};

/** `margin` (0 counts), then the sides (0 does not), which win over it. */
export const marginStyle = (
  p: MarginProps & { margin?: number },
): Pick<ViewStyle, keyof MarginProps | 'margin'> => ({
  ...pick(p, ['margin'], true),
  ...pick(p, MARGIN_SIDES),
});

/** `padding` (0 counts), then the sides (0 does not), which win over it. */
export const paddingStyle = (
  p: PaddingProps & { padding?: number },
): Pick<ViewStyle, keyof PaddingProps | 'padding'> => ({
  ...pick(p, ['padding'], true),
  ...pick(p, PADDING_SIDES),
});

/** `position` when given, then the four offsets, each applying even at 0. */
export const positionStyle = (p: PositionProps): Pick<ViewStyle, keyof PositionProps> => ({
  ...(counts(p.position) ? { position: p.position } : {}),
  ...pick(p, OFFSETS, true),
});

/** Only shadow keys, so the same shadow fits a view's, a text's and a picture's table. */
export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

export function shadowStyle(theme: Theme, withElevation = true): ShadowStyle {
  const { sizes, colors } = theme;
  return {
    shadowColor: colors.shadow,
    shadowOffset: { width: sizes.shadowOffsetWidth, height: sizes.shadowOffsetHeight },
    shadowOpacity: sizes.shadowOpacity,
    shadowRadius: sizes.shadowRadius,
    ...(withElevation ? { elevation: sizes.elevation } : {}),
  };
}

/** Colour flags of Block, Text and Input, earliest first: the first one set wins. */
export const COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'danger',
  'warning',
  'success',
  'info',
] as const;

/** Button's flags: the same with `light` and `dark` among them. */
export const BUTTON_COLOR_FLAGS = [
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'light',
  'dark',
  'gray',
  'danger',
  'warning',
  'success',
  'info',
] as const;

export type ColorFlag = (typeof BUTTON_COLOR_FLAGS)[number];
export type ColorFlagProps<F extends ColorFlag = (typeof COLOR_FLAGS)[number]> = {
  [K in F]?: boolean;
} & { color?: ColorValue };

/** `color` when given, else the theme colour of the first flag set, else undefined. */
export function resolveColor<F extends ColorFlag>(
  props: ColorFlagProps<F>,
  colors: ThemeColors,
  flags: readonly F[],
): ColorValue | undefined {
  if (given(props.color)) return props.color;
  const flag = flags.find((name) => props[name]);
  return flag ? colors[flag] : undefined;
}

/** A record of every key in the lists, so a component can say which props it consumes. */
export function keySet<K extends string>(...lists: readonly (readonly K[])[]): Record<K, true> {
  const set = {} as Record<K, true>;
  for (const list of lists) for (const key of list) set[key] = true;
  return set;
}

/** The props a component does not consume, for the platform element it draws. */
export function restProps<P extends object, K extends keyof P>(
  props: P,
  own: Record<K, true>,
): Omit<P, K> {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!(key in own)) rest[key] = value;
  }
  // Every key of P but those in `own`.
  return rest as Omit<P, K>;
}

/** A gradient view needs two stops at least: one colour becomes a flat band, none no gradient. */
export function gradientStops(
  colors: readonly ColorValue[] | undefined,
): readonly [ColorValue, ColorValue, ...ColorValue[]] | null {
  if (!colors || colors.length === 0) return null;
  if (colors.length === 1) return [colors[0], colors[0]];
  return colors as readonly [ColorValue, ColorValue, ...ColorValue[]];
}

/**
 * `id`, else a caller's own `accessibilityLabel`, else the component's name, but the name only on
 * an element with nothing inside: on one with content it would be read out instead of that
 * content (and become the accessible name of a button holding it).
 */
export const defaultLabel = (
  id: string | undefined,
  name: string,
  children?: unknown,
  callerLabel?: string,
) =>
  id ??
  callerLabel ??
  (children === undefined || children === null || children === false ? name : undefined);
