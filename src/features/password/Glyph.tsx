import type { StyleProp, TextStyle } from 'react-native';

import {
  Ionicons,
  MaterialCommunityIcons,
  type IoniconName,
  type MaterialIconName,
} from '@/components/icons';

export type { IoniconName, MaterialIconName };

/** A glyph of the outline icon font (Ionicons) or of the material icon font. */
export type GlyphName =
  { set: 'ionicons'; name: IoniconName } | { set: 'material'; name: MaterialIconName };

export const ion = (name: IoniconName): GlyphName => ({ set: 'ionicons', name });
export const material = (name: MaterialIconName): GlyphName => ({ set: 'material', name });

type GlyphProps = {
  glyph: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

/** Decorative by default: the control around a glyph carries the accessible name. */
export function Glyph({ glyph, size, color, style }: GlyphProps) {
  const common = {
    size,
    color,
    style,
    accessible: false,
    // Icons keep their size with large text: they sit in fixed circles and rows.
    allowFontScaling: false,
    importantForAccessibility: 'no-hide-descendants' as const,
    'aria-hidden': true,
  };
  return glyph.set === 'ionicons' ? (
    <Ionicons name={glyph.name} {...common} />
  ) : (
    <MaterialCommunityIcons name={glyph.name} {...common} />
  );
}
