import type { LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type {
  ColorValue,
  DimensionValue,
  GestureResponderEvent,
  PressableProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { Look } from '@/constants/look';
import type { Theme } from '@/constants/types';

import { Ionicons } from './icons';
import {
  BUTTON_COLOR_FLAGS,
  MARGIN_SIDES,
  marginStyle,
  paddingStyle,
  OFFSETS,
  PADDING_SIDES,
  counts,
  given,
  keySet,
  pick,
  positionStyle,
  resolveColor,
  shadowStyle,
  styleRule,
  type ColorFlagProps,
  type MarginProps,
  type PaddingProps,
  type PositionProps,
} from './styleRules';

/**
 * The app's buttons, drawn in the colours of the look: `primary`, `secondary` (a grey ground),
 * `danger` and `outline` (a border in primary) are solid buttons with the button radius; `ghost`
 * (a text or a picture on no ground), `link` (the same, named a link) and `icon` (a glyph) size
 * to their content. Each is dimmed while disabled; none has the kit's shadow or its least size.
 * Without a variant the button is the kit's, drawn from the theme by its colour flags.
 */
export type ButtonVariant =
  'primary' | 'secondary' | 'danger' | 'outline' | 'ghost' | 'link' | 'icon';

export type LabelWeight = 'regular' | 'semibold' | 'bold';

export type ButtonOwnProps = ColorFlagProps<(typeof BUTTON_COLOR_FLAGS)[number]> &
  MarginProps &
  PaddingProps &
  PositionProps & {
    id?: string;
    variant?: ButtonVariant;
    onPress?: (event: GestureResponderEvent) => void;
    /** Text is drawn as the label; anything else as it is. */
    children?: ReactNode;
    /** The button's words, drawn in its variant's colour, bold, at the theme's text size. */
    label?: string;
    /** Drawn before the label, `iconGap` (8) from it; the two make a row. */
    icon?: ReactNode;
    iconGap?: number;
    /** A spinner over the label, which keeps the button's size; presses do nothing meanwhile. */
    loading?: boolean;
    labelColor?: ColorValue;
    labelSize?: number;
    labelWeight?: LabelWeight;
    uppercase?: boolean;
    /** `font`: the face's own line height (the account screens' text), not the theme's. */
    labelLineHeight?: number | 'font';
    style?: StyleProp<ViewStyle>;
    gradient?: readonly string[];
    /** The gradient's direction; by default from the bottom-left corner to the top-right one. */
    start?: LinearGradientPoint;
    end?: LinearGradientPoint;
    /** `true` for a border in the button's colour on a clear ground, or a border colour. */
    outlined?: boolean | string;
    /** A theme colour name and brand: "facebook", "twitter" or any other (dribbble's glyph). */
    social?: string;
    shadow?: boolean;
    rounded?: boolean;
    round?: boolean;
    radius?: number;
    disabled?: boolean;
    activeOpacity?: number;
    haptic?: boolean;
    vibrate?: number | number[];
    vibrateRepeat?: boolean;
    row?: boolean;
    align?: ViewStyle['alignItems'];
    justify?: ViewStyle['justifyContent'];
    flex?: number;
    height?: DimensionValue;
    width?: DimensionValue;
    /** The least height (0 counts): the button still grows with its text. */
    minHeight?: number;
    margin?: number;
    padding?: number;
  };

export type ButtonProps = ButtonOwnProps & Omit<PressableProps, keyof ButtonOwnProps>;

export const OWN: Record<keyof ButtonOwnProps, true> = keySet(
  BUTTON_COLOR_FLAGS,
  MARGIN_SIDES,
  PADDING_SIDES,
  OFFSETS,
  ['color', 'position', 'id', 'variant', 'onPress', 'children', 'style', 'gradient'] as const,
  ['start', 'end', 'outlined', 'minHeight'] as const,
  ['social', 'shadow', 'rounded', 'round', 'radius', 'disabled', 'activeOpacity'] as const,
  ['haptic', 'vibrate', 'vibrateRepeat', 'row', 'align', 'justify', 'flex', 'height'] as const,
  ['width', 'margin', 'padding', 'label', 'icon', 'iconGap', 'loading'] as const,
  ['labelColor', 'labelSize', 'labelWeight', 'uppercase', 'labelLineHeight'] as const,
);

export const buttonColor = (p: ButtonProps, { colors }: Theme): ColorValue =>
  resolveColor(p, colors, BUTTON_COLOR_FLAGS) ?? 'transparent';

function socialColor(social: string, { colors }: Theme): string {
  const colour = (colors as Record<string, unknown>)[social];
  return typeof colour === 'string' ? colour : 'transparent';
}

/** What the rules read: the props, the look whose colours the variants take, and the press. */
export type ButtonRuleProps = ButtonProps & { look: Look; pressed: boolean; hasWords: boolean };

function solidGround({ variant, look: { palette } }: ButtonRuleProps): string | undefined {
  if (variant === 'primary') return palette.primary;
  if (variant === 'secondary') return palette.grayLight;
  if (variant === 'danger') return palette.danger;
  return undefined;
}

const rule = styleRule<ButtonRuleProps, ViewStyle>();

// Later steps override earlier ones key by key.
export const BUTTON_STYLE = [
  rule('base: the kit button', (p, theme) =>
    p.variant
      ? null
      : {
          minHeight: theme.sizes.xl,
          minWidth: theme.sizes.xl,
          backgroundColor: buttonColor(p, theme),
          borderRadius: p.rounded ? theme.sizes.s : theme.sizes.buttonRadius,
        },
  ),
  rule('content centred', () => ({ alignItems: 'center', justifyContent: 'center' })),
  // The solid variants, in the look's colours; ghost, link and icon have no ground of their own.
  rule('primary, secondary, danger: a ground', (p, { sizes }) => {
    const ground = solidGround(p);
    return ground ? { backgroundColor: ground, borderRadius: sizes.buttonRadius } : null;
  }),
  rule('outline: a border in primary on no ground', (p, { sizes }) =>
    p.variant === 'outline'
      ? {
          backgroundColor: 'transparent',
          borderWidth: sizes.buttonBorder,
          borderColor: p.look.palette.primary,
          borderRadius: sizes.buttonRadius,
        }
      : null,
  ),
  rule('a gradient is the ground of a variant', (p) =>
    p.variant && p.gradient ? { backgroundColor: 'transparent' } : null,
  ),
  rule('color on a variant: its ground', (p, theme) =>
    p.variant && resolveColor(p, theme.colors, BUTTON_COLOR_FLAGS) !== undefined
      ? { backgroundColor: buttonColor(p, theme) }
      : null,
  ),
  rule(
    'shadow: the kit button unless switched off, never on a clear one; a variant when asked',
    (p, theme) => {
      const shown = p.variant
        ? p.shadow === true
        : p.shadow !== false && buttonColor(p, theme) !== 'transparent';
      return shown ? shadowStyle(theme) : null;
    },
  ),
  rule('row; an icon beside its label makes one', (p) =>
    p.row || (p.icon && p.hasWords) ? { flexDirection: 'row' } : null,
  ),
  rule('radius', (p) => (counts(p.radius) ? { borderRadius: p.radius } : null)),
  rule('flex (0 counts)', (p) => pick(p, ['flex'], true)),
  rule('margin (0 counts), then sides', marginStyle),
  rule('padding (0 counts), then sides', paddingStyle),
  rule('align', (p) => (counts(p.align) ? { alignItems: p.align } : null)),
  rule('justify', (p) => (counts(p.justify) ? { justifyContent: p.justify } : null)),
  rule('height, width', (p) => pick(p, ['height', 'width'])),
  rule('minHeight (0 counts)', (p) => pick(p, ['minHeight'], true)),
  rule('outlined', (p, theme) => {
    if (p.outlined === true) {
      return {
        borderWidth: theme.sizes.buttonBorder,
        borderColor: buttonColor(p, theme),
        backgroundColor: 'transparent',
      };
    }
    // A colour name: a non-empty string (`true` is handled above).
    return p.outlined ? { borderWidth: theme.sizes.buttonBorder, borderColor: p.outlined } : null;
  }),
  rule('social', (p, theme) =>
    counts(p.social)
      ? {
          backgroundColor: socialColor(p.social!, theme),
          width: theme.sizes.socialSize,
          height: theme.sizes.socialSize,
          borderRadius: theme.sizes.socialRadius,
        }
      : null,
  ),
  rule('pressed: dimmed to activeOpacity', (p) =>
    p.pressed ? { opacity: given(p.activeOpacity) ? p.activeOpacity : 0.7 } : null,
  ),
  rule('disabled: the kit button at half opacity; a variant at 60%, opaque while enabled', (p) => {
    if (p.variant) return p.disabled ? { opacity: 0.6 } : p.pressed ? null : { opacity: 1 };
    return p.disabled ? { opacity: 0.5 } : null;
  }),
  rule('position, then offsets (0 counts)', positionStyle),
];

const ROUND_SIZES = ['width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight'] as const;

/** A circle as large as the largest numeric size the button has (a percentage counts 0). */
export function roundStyle(style: ViewStyle): ViewStyle {
  const largest = Math.max(
    ...ROUND_SIZES.map((key) => {
      const size = style[key];
      return typeof size === 'number' ? size : 0;
    }),
  );
  return { maxWidth: largest, maxHeight: largest, borderRadius: largest / 2 };
}

const SOCIAL_GLYPHS: Record<string, keyof typeof Ionicons.glyphMap> = {
  facebook: 'logo-facebook',
  twitter: 'logo-twitter',
};
export const socialGlyph = (social: string) => SOCIAL_GLYPHS[social] ?? 'logo-dribbble';

export const GRADIENT_START = { x: 0, y: 1 };
export const GRADIENT_END = { x: 1, y: 0 };
// The inner gradient fills the button: outer spacing, placement and opacity stay on the button,
// inner spacing moves to the gradient (on both, the gradient would sit inside a frame, and a
// dimmed one would be dimmed twice).
export const OUTER_KEYS: readonly (keyof ViewStyle)[] = [
  'opacity',
  'margin',
  ...MARGIN_SIDES,
  'position',
  ...OFFSETS,
];
export const INNER_KEYS: readonly (keyof ViewStyle)[] = ['padding', ...PADDING_SIDES];

export const without = (style: ViewStyle, keys: readonly (keyof ViewStyle)[]): ViewStyle => {
  const rest: { -readonly [K in keyof ViewStyle]: ViewStyle[K] } = { ...style };
  for (const key of keys) delete rest[key];
  return rest;
};

/** The label's colour: the variant's words on its ground; on the kit button, white on a ground. */
export function labelColor(p: ButtonProps, { palette }: Look, theme: Theme): ColorValue {
  if (given(p.labelColor)) return p.labelColor!;
  switch (p.variant) {
    case 'primary':
    case 'danger':
      return palette.white;
    case 'secondary':
      return palette.slate;
    case 'outline':
    case 'ghost':
    case 'link':
    case 'icon':
      return palette.primary;
  }
  const ground = resolveColor(p, theme.colors, BUTTON_COLOR_FLAGS);
  if (p.outlined === true) return ground ?? theme.colors.text;
  if (ground !== undefined || gradientGiven(p)) return theme.colors.white;
  return typeof p.outlined === 'string' && p.outlined ? p.outlined : theme.colors.text;
}

const gradientGiven = (p: ButtonProps) => (p.gradient?.length ?? 0) > 0;
