import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '@/constants/types';
import { useTheme } from '@/hooks';
import { hapticTick, vibrate as vibrateDevice } from '@/platform/haptics';

import { Ionicons } from './icons';
import {
  BUTTON_COLOR_FLAGS,
  MARGIN_SIDES,
  marginStyle,
  paddingStyle,
  OFFSETS,
  PADDING_SIDES,
  computeStyle,
  counts,
  defaultLabel,
  given,
  gradientStops,
  keySet,
  pick,
  positionStyle,
  resolveColor,
  restProps,
  shadowStyle,
  styleRule,
  type ColorFlagProps,
  type MarginProps,
  type PaddingProps,
  type PositionProps,
} from './styleRules';

export type ButtonOwnProps = ColorFlagProps<(typeof BUTTON_COLOR_FLAGS)[number]> &
  MarginProps &
  PaddingProps &
  PositionProps & {
    id?: string;
    onPress?: (event: GestureResponderEvent) => void;
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    gradient?: readonly string[];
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
    margin?: number;
    padding?: number;
  };

export type ButtonProps = ButtonOwnProps & Omit<TouchableOpacityProps, keyof ButtonOwnProps>;

const OWN: Record<keyof ButtonOwnProps, true> = keySet(
  BUTTON_COLOR_FLAGS,
  MARGIN_SIDES,
  PADDING_SIDES,
  OFFSETS,
  ['color', 'position', 'id', 'onPress', 'children', 'style', 'gradient', 'outlined'] as const,
  ['social', 'shadow', 'rounded', 'round', 'radius', 'disabled', 'activeOpacity'] as const,
  ['haptic', 'vibrate', 'vibrateRepeat', 'row', 'align', 'justify', 'flex', 'height'] as const,
  ['width', 'margin', 'padding'] as const,
);

const buttonColor = (p: ButtonProps, { colors }: Theme): ColorValue =>
  resolveColor(p, colors, BUTTON_COLOR_FLAGS) ?? 'transparent';

function socialColor(social: string, { colors }: Theme): string {
  const colour = (colors as Record<string, unknown>)[social];
  return typeof colour === 'string' ? colour : 'transparent';
}

const rule = styleRule<ButtonProps, ViewStyle>();

// Later steps override earlier ones key by key.
const BUTTON_STYLE = [
  rule('base', (p, theme) => ({
    minHeight: theme.sizes.xl,
    minWidth: theme.sizes.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: buttonColor(p, theme),
    borderRadius: p.rounded ? theme.sizes.s : theme.sizes.buttonRadius,
  })),
  rule('shadow (on by default, never on a clear button)', (p, theme) =>
    p.shadow !== false && buttonColor(p, theme) !== 'transparent' ? shadowStyle(theme) : null,
  ),
  rule('row', (p) => (p.row ? { flexDirection: 'row' } : null)),
  rule('radius', (p) => (counts(p.radius) ? { borderRadius: p.radius } : null)),
  rule('flex (0 counts)', (p) => pick(p, ['flex'], true)),
  rule('margin (0 counts), then sides', marginStyle),
  rule('padding (0 counts), then sides', paddingStyle),
  rule('align', (p) => (counts(p.align) ? { alignItems: p.align } : null)),
  rule('justify', (p) => (counts(p.justify) ? { justifyContent: p.justify } : null)),
  rule('height, width', (p) => pick(p, ['height', 'width'])),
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
  rule('disabled', (p) => (p.disabled ? { opacity: 0.5 } : null)),
  rule('position, then offsets (0 counts)', positionStyle),
];

const ROUND_SIZES = ['width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight'] as const;

/** A circle as large as the largest numeric size the button has (a percentage counts 0). */
function roundStyle(style: ViewStyle): ViewStyle {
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
const socialGlyph = (social: string) => SOCIAL_GLYPHS[social] ?? 'logo-dribbble';

const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };
// The inner gradient fills the button: outer spacing and placement stay on the button, inner
// spacing moves to the gradient (on both, the gradient would sit inside a frame).
const OUTER_KEYS: readonly (keyof ViewStyle)[] = [
  'margin',
  ...MARGIN_SIDES,
  'position',
  ...OFFSETS,
];
const INNER_KEYS: readonly (keyof ViewStyle)[] = ['padding', ...PADDING_SIDES];

const without = (style: ViewStyle, keys: readonly (keyof ViewStyle)[]): ViewStyle => {
  const rest: { -readonly [K in keyof ViewStyle]: ViewStyle[K] } = { ...style };
  for (const key of keys) delete rest[key];
  return rest;
};

function Button(props: ButtonProps) {
  const theme = useTheme();
  const { onPress, vibrate, vibrateRepeat, haptic = true, social, round } = props;

  let computed = computeStyle(BUTTON_STYLE, props, theme);
  if (round) {
    const drawn = StyleSheet.flatten([props.style, computed]) ?? {};
    computed = { ...computed, ...roundStyle(drawn) };
  }

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      onPress?.(event);
      if (vibrate !== undefined) vibrateDevice(vibrate, vibrateRepeat);
      if (haptic) hapticTick();
    },
    [onPress, vibrate, vibrateRepeat, haptic],
  );

  const stops = gradientStops(props.gradient);
  let content: ReactNode = props.children;
  if (stops) {
    const fill: ViewStyle = { ...without(computed, OUTER_KEYS), flex: 1, width: '100%' };
    computed = without(computed, INNER_KEYS);
    content = (
      <LinearGradient colors={stops} start={GRADIENT_START} end={GRADIENT_END} style={fill}>
        {props.children}
      </LinearGradient>
    );
  } else if (counts(social)) {
    content = (
      <Ionicons
        name={socialGlyph(social!)}
        size={theme.sizes.socialIconSize}
        color={theme.colors.white}
      />
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...restProps(props, OWN)}
      accessibilityLabel={defaultLabel(
        props.id,
        'Button',
        stops || !social ? props.children : null,
        props.accessibilityLabel,
      )}
      accessibilityState={{ disabled: !!props.disabled }}
      activeOpacity={given(props.activeOpacity) ? props.activeOpacity : 0.7}
      disabled={props.disabled}
      onPress={handlePress}
      style={[props.style, computed]}
    >
      {content}
    </TouchableOpacity>
  );
}

export default memo(Button);
