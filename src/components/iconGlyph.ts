import { createElement } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

export type GlyphMap = Record<string, number>;

export type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: ColorValue;
  children?: TextProps['children'];
};

/** As @expo/vector-icons draws a glyph that has no size of its own. */
const DEFAULT_SIZE = 12;

/** A glyph of a set's face, drawn as @expo/vector-icons' icon draws it (iconSet.ts, .web.ts). */
export function glyphText(
  family: string,
  glyph: string,
  {
    name: _name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    allowFontScaling = false,
    ...props
  }: IconProps<string>,
) {
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling,
      ...props,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    glyph,
    children,
  );
}
