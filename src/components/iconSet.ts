import { isLoaded, loadAsync } from 'expo-font';
import { createElement, useEffect, useState } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

// Phones draw the icon sets of icons.ts as @expo/vector-icons' createIconSet does (the web with
// iconSet.web.ts, same names and props): a text in the set's face, empty until expo-font has the
// face. Its icon class, button and image helpers, none of which the app uses, were ~11 KB of
// Android bytecode.

type GlyphMap = Record<string, number>;

type IconProps<Name extends string> = Omit<TextProps, 'children'> & {
  name: Name;
  size?: number;
  color?: ColorValue;
  children?: TextProps['children'];
};

/** As @expo/vector-icons draws a glyph that has no size of its own. */
const DEFAULT_SIZE = 12;

export function createIconSet<Glyphs extends GlyphMap>(
  glyphMap: Glyphs,
  family: string,
  source: unknown,
) {
  const font = { [family]: source as number };
  function Icon({
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    allowFontScaling = false,
    ...props
  }: IconProps<Extract<keyof Glyphs, string>>) {
    const [loaded, setLoaded] = useState(() => isLoaded(family));
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      void loadAsync(font).then(() => mounted && setLoaded(true));
      return () => {
        mounted = false;
      };
    }, [loaded]);
    if (!loaded) return createElement(Text);
    const code = name ? glyphMap[name] : undefined;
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
      name ? (code ? String.fromCodePoint(code) : '?') : '',
      children,
    );
  }
  Icon.displayName = family;
  return Object.assign(Icon, {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => family,
  });
}
