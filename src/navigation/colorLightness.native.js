// What phones get for native-stack's `color` import (metro.config.js; Jest and the web keep the
// real package): its one use there is `color(badgeBackground).isLight()`, choosing a header badge's
// text colour, and the package with its converters and colour names is ~34 KB of bytecode for it.
// The same YIQ test as color's isDark, over React Native's own parser. `colorLightness.test.ts`
// holds it to the package's answers and fails when native-stack calls anything else of it.
import normalizeColor from '@react-native/normalize-colors';

export default function color(value) {
  const rgba = normalizeColor(value);
  if (rgba === null || rgba === undefined) throw new Error(`Unable to parse color from ${value}`);
  const [r, g, b] = [24, 16, 8].map((shift) => (rgba >>> shift) & 255);
  const yiq = (r * 2126 + g * 7152 + b * 722) / 10000;
  return { isLight: () => yiq >= 128 };
}
