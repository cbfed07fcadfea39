/*
 * Turns layout props into one container. `Block` runs the props through the ordered `BLOCK_STYLE`
 * steps, where a later step wins, then hands the result to the first entry of `BLOCK_VARIANTS`
 * whose flag is set, with the plain view as the last resort. Props named in `OWN` are used up
 * here; the others travel as `rest` to the drawn element, except for a blur view. The order of
 * both tables is therefore behaviour: moving an entry changes which style or which element wins.
 */
import { BlurView, type BlurTint } from 'expo-blur';
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type DimensionValue,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/hooks';

import {
  COLOR_FLAGS,
  MARGIN_SIDES,
  marginStyle,
  paddingStyle,
  OFFSETS,
  PADDING_SIDES,
  computeStyle,
  counts,
  defaultLabel,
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

export type BlockOwnProps = ColorFlagProps &
  MarginProps &
  PaddingProps &
  PositionProps & {
    id?: string;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
    /**
     * Wins over the other variants: with `safe` and `scroll` both set, the safe area is drawn and
     * nothing scrolls.
     */
    safe?: boolean;
    /**
     * The children sit in an inner scroll area, but `rest` goes to the outer view, so a
     * `refreshControl` given here does not reach that scroll area.
     */
    keyboard?: boolean;
    scroll?: boolean;
    /**
     * When `gradientStops` gives null for this list, the block falls through to blur or plain.
     */
    gradient?: readonly string[];
    start?: LinearGradientPoint;
    end?: LinearGradientPoint;
    blur?: boolean;
    intensity?: number;
    tint?: BlurTint;
    /**
     * Adds nothing to a `card`, which brings the same shadow itself.
     */
    shadow?: boolean;
    /**
     * Its ground, radius and padding are only a start: later steps override them, so a card with
     * `padding={0}` has its padding replaced by 0.
     */
    card?: boolean;
    /**
     * The border takes the colour the ground would have had, and the ground turns transparent;
     * this works because the step runs after the colour step.
     */
    outlined?: boolean;
    row?: boolean;
    /**
     * Sets `justifyContent` only, so the cross axis still needs `align`. A `justify` given as well
     * wins, its step being later.
     */
    center?: boolean;
    justify?: ViewStyle['justifyContent'];
    align?: ViewStyle['alignItems'];
    /**
     * Left out, it becomes 1 and the block fills its parent; pass 0 for a block that should take
     * its content's size.
     */
    flex?: number;
    wrap?: ViewStyle['flexWrap'];
    radius?: number;
    height?: DimensionValue;
    width?: DimensionValue;
    overflow?: ViewStyle['overflow'];
    margin?: number;
    padding?: number;
  };

/** Anything else (onLayout, refreshControl, contentContainerStyle...) reaches the drawn element. */
export type BlockProps = BlockOwnProps & Omit<ScrollViewProps, keyof BlockOwnProps>;

/**
 * A new prop of `BlockOwnProps` must be listed here too, as this set tells `restProps` what to
 * hold back from the drawn element.
 */
const OWN: Record<keyof BlockOwnProps, true> = keySet(
  COLOR_FLAGS,
  MARGIN_SIDES,
  PADDING_SIDES,
  OFFSETS,
  ['color', 'position', 'id', 'style', 'children', 'safe', 'keyboard', 'scroll'] as const,
  ['gradient', 'start', 'end', 'blur', 'intensity', 'tint', 'shadow', 'card', 'outlined'] as const,
  ['row', 'center', 'justify', 'align', 'flex', 'wrap', 'radius', 'height', 'width'] as const,
  ['overflow', 'margin', 'padding'] as const,
);

// On the web `flex: 0` is the CSS shorthand 0 1 0%: a block in a scroll area would shrink to
// nothing instead of taking its content's size as it does on the phone.
const inflexibleOnWeb = (flex: number | undefined): ViewStyle | null =>
  flex === 0 && Platform.OS === 'web' ? { flexShrink: 0, flexBasis: 'auto' } : null;

const rule = styleRule<BlockProps, ViewStyle>();

// Later steps override earlier ones key by key.
const BLOCK_STYLE = [
  rule('shadow', (p, theme) => (p.shadow ? shadowStyle(theme) : null)),
  rule('card', (p, theme) =>
    p.card
      ? {
          backgroundColor: theme.colors.card,
          borderRadius: theme.sizes.cardRadius,
          padding: theme.sizes.cardPadding,
          ...shadowStyle(theme),
        }
      : null,
  ),
  rule('margin (0 counts), then sides', marginStyle),
  rule('padding (0 counts), then sides', paddingStyle),
  rule('radius', (p) => (counts(p.radius) ? { borderRadius: p.radius } : null)),
  rule('height, width', (p) => pick(p, ['height', 'width'])),
  rule('overflow', (p) => pick(p, ['overflow'])),
  rule('flex (default 1, 0 counts)', (p) => ({ flex: p.flex ?? 1, ...inflexibleOnWeb(p.flex) })),
  rule('row', (p) => (p.row ? { flexDirection: 'row' } : null)),
  rule('align', (p) => (counts(p.align) ? { alignItems: p.align } : null)),
  rule('center', (p) => (p.center ? { justifyContent: 'center' } : null)),
  rule('justify', (p) => (counts(p.justify) ? { justifyContent: p.justify } : null)),
  rule('wrap', (p) => (counts(p.wrap) ? { flexWrap: p.wrap } : null)),
  rule('color, then colour flags', (p, { colors }) => ({
    backgroundColor: resolveColor(p, colors, COLOR_FLAGS),
  })),
  rule('outlined', (p, { colors }) =>
    p.outlined
      ? {
          borderWidth: 1,
          borderColor: resolveColor(p, colors, COLOR_FLAGS),
          backgroundColor: 'transparent',
        }
      : null,
  ),
  rule('position, then offsets (0 counts)', positionStyle),
];

/**
 * What each variant's `draw` receives: the style is already computed, and `props` serves for the
 * children and the variant's own settings.
 */
type Drawing = {
  props: BlockProps;
  style: StyleProp<ViewStyle>;
  rest: Record<string, unknown>;
  /**
   * Set after `rest` is spread, so it replaces the caller's `accessibilityLabel`, even when it is
   * undefined.
   */
  label: string | undefined;
};

/**
 * Together with the end point, this runs the colours from left to right; `Button` has a diagonal
 * default instead.
 */
const DEFAULT_START: LinearGradientPoint = [0, 0];
const DEFAULT_END: LinearGradientPoint = [1, 0];

// The first variant whose flag is set is drawn.
const BLOCK_VARIANTS: readonly [
  name: string,
  applies: (p: BlockProps) => boolean,
  draw: (d: Drawing) => ReactNode,
][] = [
  [
    'safe',
    (p) => !!p.safe,
    ({ props, style, rest, label }) => (
      <SafeAreaView {...rest} accessibilityLabel={label} style={style}>
        {props.children}
      </SafeAreaView>
    ),
  ],
  [
    'keyboard',
    (p) => !!p.keyboard,
    ({ props, style, rest, label }) => (
      <KeyboardAvoidingView {...rest} accessibilityLabel={label} style={style}>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          {props.children}
        </ScrollView>
      </KeyboardAvoidingView>
    ),
  ],
  [
    'scroll',
    (p) => !!p.scroll,
    ({ props, style, rest, label }) => (
      <ScrollView {...rest} accessibilityLabel={label} style={style}>
        {props.children}
      </ScrollView>
    ),
  ],
  [
    'gradient',
    (p) => gradientStops(p.gradient) !== null,
    ({ props, style, rest, label }) => (
      <LinearGradient
        {...rest}
        accessibilityLabel={label}
        colors={gradientStops(props.gradient)!}
        start={props.start ?? DEFAULT_START}
        end={props.end ?? DEFAULT_END}
        style={style}
      >
        {props.children}
      </LinearGradient>
    ),
  ],
  [
    'blur',
    (p) => !!p.blur,
    // Only tint and intensity: a blur view is given nothing else of the caller's.
    ({ props, style, label }) => (
      <BlurView
        accessibilityLabel={label}
        tint={props.tint}
        intensity={props.intensity}
        style={style}
      >
        {props.children}
      </BlurView>
    ),
  ],
  [
    'plain',
    () => true,
    ({ props, style, rest, label }) => (
      <View {...rest} accessibilityLabel={label} style={style}>
        {props.children}
      </View>
    ),
  ],
];

function Block(props: BlockProps) {
  const theme = useTheme();
  // The computed style comes last and beats the caller's: `style={{ flex: 0 }}` loses to the
  // default `flex: 1`, so flex has to be set through the prop.
  const style = [props.style, computeStyle(BLOCK_STYLE, props, theme)];
  // The lookup cannot come back empty, because the plain variant accepts every block; it must stay
  // last, or the entries after it would never be drawn.
  const variant = BLOCK_VARIANTS.find(([, applies]) => applies(props))!;
  return variant[2]({
    props,
    style,
    rest: restProps(props, OWN),
    // A block hidden from assistive technology (a divider, a decoration) is not named either.
    label: props['aria-hidden']
      ? undefined
      : defaultLabel(props.id, 'Block', props.children, props.accessibilityLabel),
  });
}

/**
 * The comparison is shallow: children or a style object created anew by the parent's render still
 * redraw the block.
 */
export default memo(Block);
