import { isLoaded, loadAsync } from 'expo-font';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { glyphText, type GlyphMap, type IconProps } from './iconGlyph';

// Phones draw the icon sets of icons.ts as @expo/vector-icons' createIconSet does (the web with
// iconSet.web.ts, same names and props): a text in the set's face, empty until expo-font has the
// face. Its icon class, button and image helpers, none of which the app uses, were ~11 KB of
// Android bytecode.

export function createIconSet<Glyphs extends GlyphMap>(
  glyphMap: Glyphs,
  family: string,
  source: unknown,
) {
  const font = { [family]: source as number };
  function Icon(props: IconProps<Extract<keyof Glyphs, string>>) {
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
    const code = props.name ? glyphMap[props.name] : undefined;
    return glyphText(family, props.name ? (code ? String.fromCodePoint(code) : '?') : '', props);
  }
  Icon.displayName = family;
  return Object.assign(Icon, {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => family,
  });
}
