/*
 * Draws the kit's text by running the props and the theme through an ordered list of style steps,
 * then laying the result over the caller's own style. With a usable gradient the same text is
 * placed inside a coloured band. The steps are also exported through a function, so a part that
 * draws its own text can match this one.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { speechLanguage } from '@/constants/translations';
import type { TextStyleName, Theme } from '@/constants/types';
import { useTheme } from '@/hooks';
import { useTranslation } from '@/hooks/useTranslation';

import {
  COLOR_FLAGS,
  MARGIN_SIDES,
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
  styleRule,
  type ColorFlagProps,
  type MarginProps,
  type PaddingProps,
  type PositionProps,
} from './styleRules';

/**
 * The order decides ties: each name becomes a style step in this order, so with both h1 and p set,
 * p wins. The names also become the boolean props below.
 */
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'p'] as const satisfies readonly TextStyleName[];

export type TypographyOwnProps = ColorFlagProps &
  MarginProps &
  PaddingProps &
  PositionProps & { [K in (typeof HEADINGS)[number]]?: boolean } & {
    id?: string;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
    size?: number;
    lineHeight?: number;
    bold?: boolean;
    semibold?: boolean;
    weight?: TextStyle['fontWeight'];
    font?: string;
    center?: boolean;
    align?: TextStyle['textAlign'];
    transform?: TextStyle['textTransform'];
    opacity?: number;
    gradient?: readonly string[];
    start?: LinearGradientPoint;
    end?: LinearGradientPoint;
  };

/**
 * Own names are taken out of React Native's props first, so a prop declared in both has only the
 * kit's type.
 */
export type TypographyProps = TypographyOwnProps & Omit<TextProps, keyof TypographyOwnProps>;

/**
 * The Record type asks for every own prop, so one added to the type must be listed here too. These
 * are the names held back from the native Text.
 */
const OWN: Record<keyof TypographyOwnProps, true> = keySet(
  COLOR_FLAGS,
  HEADINGS,
  MARGIN_SIDES,
  PADDING_SIDES,
  OFFSETS,
  ['color', 'position', 'id', 'style', 'children', 'size', 'lineHeight', 'bold'] as const,
  ['semibold', 'weight', 'font', 'center', 'align', 'transform', 'opacity'] as const,
  ['gradient', 'start', 'end'] as const,
);

const rule = styleRule<TypographyProps, TextStyle>();

// Later steps override earlier ones key by key.
const TEXT_STYLE = [
  rule('base', (_, { colors, sizes, lines, weights, fonts }) => ({
    color: colors.text,
    fontSize: sizes.text,
    lineHeight: lines.text,
    fontWeight: weights.text,
    fontFamily: fonts.text,
  })),
  rule('color, then colour flags', (p, { colors }) => ({
    color: resolveColor(p, colors, COLOR_FLAGS),
  })),
  ...HEADINGS.map((name) =>
    rule(name, (p, { sizes, lines, weights, fonts }) =>
      p[name]
        ? {
            fontSize: sizes[name],
            lineHeight: lines[name],
            fontWeight: weights[name],
            fontFamily: fonts[name],
          }
        : null,
    ),
  ),
  rule('margins, then paddings', (p) => ({ ...pick(p, MARGIN_SIDES), ...pick(p, PADDING_SIDES) })),
  rule('center', (p) => (p.center ? { textAlign: 'center' } : null)),
  rule('align', (p) => (counts(p.align) ? { textAlign: p.align } : null)),
  rule('bold', (p, { fonts }) => (p.bold ? { fontFamily: fonts.bold } : null)),
  rule('semibold', (p, { fonts }) => (p.semibold ? { fontFamily: fonts.semibold } : null)),
  rule('weight', (p) => (counts(p.weight) ? { fontWeight: p.weight } : null)),
  rule('transform', (p) => (counts(p.transform) ? { textTransform: p.transform } : null)),
  rule('font', (p) => (counts(p.font) ? { fontFamily: p.font } : null)),
  rule('size', (p) => (counts(p.size) ? { fontSize: p.size } : null)),
  rule('color', (p) => (given(p.color) ? { color: p.color } : null)),
  rule('opacity', (p) => (counts(p.opacity) ? { opacity: p.opacity } : null)),
  rule('lineHeight', (p) => (counts(p.lineHeight) ? { lineHeight: p.lineHeight } : null)),
  rule('position, then offsets (0 counts)', positionStyle),
];

/** The style the kit's text draws with for these props, for a text another part draws. */
export const textStyle = (props: TypographyProps, theme: Theme): TextStyle =>
  computeStyle(TEXT_STYLE, props, theme);

/**
 * From x 0 to x 1 at the same height, the band runs left to right unless the caller gives other
 * points.
 */
const DEFAULT_START = { x: 0, y: 0 };
const DEFAULT_END = { x: 1, y: 0 };

function Typography(props: TypographyProps) {
  const theme = useTheme();
  // iOS reads the text with a voice of its language.
  const { language } = useTranslation();
  // With h5 and size 13, the h5 step sets size, line height, weight and family, then the size step
  // replaces only the font size, leaving the h5 line height. Bold and semibold both set the
  // family, so semibold wins over bold, and font over both.
  const computed = computeStyle(TEXT_STYLE, props, theme);
  const stops = gradientStops(props.gradient);
  const label = defaultLabel(props.id, 'Text', props.children, props.accessibilityLabel);
  // Order matters here. The language comes before the passed-on props, so a caller can name
  // another, as the language picker does for each name. The label comes after them and replaces
  // theirs. The computed style follows the caller's, so a font size in `style` gives way to the
  // kit's.
  const text = (
    <Text
      accessibilityLanguage={speechLanguage(language)}
      {...restProps(props, OWN)}
      accessibilityLabel={label}
      style={[props.style, computed, stops ? { backgroundColor: 'transparent' } : null]}
    >
      {props.children}
    </Text>
  );
  // Without stops no wrapper is drawn. With them, margins and offsets still belong to the text
  // inside the band.
  if (!stops) return text;
  // A coloured band behind the text: the same on every platform, unlike a text mask.
  return (
    <LinearGradient
      colors={stops}
      start={props.start ?? DEFAULT_START}
      end={props.end ?? DEFAULT_END}
    >
      {text}
    </LinearGradient>
  );
}

/**
 * Skips a redraw when the props are shallowly equal; its own hooks can still cause one.
 */
export default memo(Typography);
