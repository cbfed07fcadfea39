// Checked by `tsc`, never run: each line under `@ts-expect-error` is a rule that must not compile.
// Should the table check weaken, the directive has no error to expect and tsc fails here.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { pick, shadowStyle, styleRule, type StyleRule } from '@/components/styleRules';

type Props = { on?: boolean; flex?: number; margin?: number; label?: string };

const view = styleRule<Props, ViewStyle>();
const text = styleRule<Props, TextStyle>();
const image = styleRule<Props, ImageStyle>();

export const viewRules = [
  view('plain', (p) => ({ flex: p.flex ?? 1, flexDirection: 'row', width: '100%' })),
  view('spread', (p, theme) => ({ ...pick(p, ['margin'], true), ...shadowStyle(theme) })),
  // @ts-expect-error a misspelt key
  view('plain', () => ({ flex: 1, marginTopp: 4 })),
  // @ts-expect-error a misspelt key in a conditional
  view('if', (p, { colors }) => (p.on ? { flex: 1, backgroundColour: colors.card } : null)),
  // @ts-expect-error a misspelt key beside a spread
  view('spread', (p) => ({ ...pick(p, ['margin']), paddingTopp: 4 })),
  // @ts-expect-error a prop that is no style key, picked
  view('picked', (p) => ({ flex: 1, ...pick(p, ['label']) })),
  // @ts-expect-error a value the key does not take
  view('value', (p) => (p.on ? { flexDirection: 'rwo' } : null)),
  // @ts-expect-error a picture's key in a view's table
  view('other element', (_, { colors }) => ({ flex: 1, tintColor: colors.icon })),
  // @ts-expect-error a misspelt key in one of several returns
  view('block body', (p) => {
    if (p.on) return { flex: 1, borderWidht: 1 };
    return { flex: 0 };
  }),
];

export const textRules = [
  text('plain', () => ({ textAlign: 'center', fontWeight: '600', marginTop: 2 })),
  // @ts-expect-error a misspelt key
  text('plain', (p) => (p.on ? { fontSize: 12, lineHieght: 16 } : null)),
];

export const imageRules = [
  image('plain', (_, theme) => ({
    tintColor: theme.colors.icon,
    overflow: 'hidden',
    ...shadowStyle(theme),
  })),
  // @ts-expect-error a misspelt key
  image('plain', (p, { colors }) => (p.on ? { tintColour: colors.icon } : null)),
  // @ts-expect-error a value a picture's `overflow` does not take
  image('value', () => ({ overflow: 'scroll' })),
];

// @ts-expect-error a rule written by hand, past the check
export const byHand: StyleRule<Props, ViewStyle> = ['by hand', () => ({ flex: 1 })];
