// Checks the five faces scripts/make-text-fonts.py writes against the Open Sans they start from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontAdvances, fontCharacterMap } from '@/test/fontCmap';

/**
 * Compares each shipped face with the package's face of the same weight, through the character
 * maps and advance widths both files give. A character leads to a glyph number in the map, and
 * that number indexes the advances. The last test searches the raw bytes instead.
 */
const ROOT = join(__dirname, '..');
/**
 * The name in the shipped file, then the one in the package's folder and file: Light pairs with
 * 300Light.
 */
const FACES = [
  ['Light', '300Light'],
  ['Regular', '400Regular'],
  ['SemiBold', '600SemiBold'],
  ['Bold', '700Bold'],
  ['ExtraBold', '800ExtraBold'],
];

/** Each added letter beside the Open Sans letter it is drawn like (a hook widens it a little). */
const ADDED: [string, string][] = [
  ['ɓ', 'b'],
  ['ɗ', 'd'],
  ['ƙ', 'k'],
  ['ƴ', 'y'],
  ['Ɓ', 'B'],
  ['Ɗ', 'D'],
  ['Ƙ', 'K'],
  ['Ƴ', 'Y'],
  ['₦', '0'],
];

const code = (letter: string) => letter.codePointAt(0)!;

describe.each(FACES)('the shipped %s face', (face, packageFace) => {
  const shipped = join(ROOT, `src/assets/fonts/OpenSans-${face}.ttf`);
  const original = join(
    ROOT,
    `node_modules/@expo-google-fonts/open-sans/${packageFace}/OpenSans_${packageFace}.ttf`,
  );
  const map = fontCharacterMap(shipped);
  const { unitsPerEm, advances } = fontAdvances(shipped);

  it("keeps every Open Sans character on its own glyph, so the face's substitutions still hold", () => {
    const before = fontCharacterMap(original);
    // Walks the original's characters only, so letters added to the shipped face are not reported.
    const moved = [...before].filter(([letter, glyph]) => map.get(letter) !== glyph);
    expect(moved).toEqual([]);
    const own = fontAdvances(original);
    expect(unitsPerEm).toBe(own.unitsPerEm);
    // Glyphs may be appended after the original ones, but none inserted among them: the leading
    // advances must match one by one.
    expect(advances.slice(0, own.advances.length)).toEqual(own.advances);
  });

  it.each(ADDED)(
    'draws %s at Open Sans size: within a quarter of the width of %s',
    (added, like) => {
      const glyph = map.get(code(added));
      expect(glyph).toBeDefined();
      const width = advances[glyph!];
      const base = advances[map.get(code(like))!];
      // Relative to the model letter, and strict: against a width of 1200, 1400 passes at about
      // 0.17 and 1500 fails at exactly 0.25.
      expect(Math.abs(width - base) / base).toBeLessThan(0.25);
    },
  );

  it('credits the Noto Project beside the Open Sans authors', () => {
    // The name table's Windows records are UTF-16 big-endian.
    const bytes = readFileSync(shipped);
    for (const authors of ['The Open Sans Project Authors', 'The Noto Project Authors']) {
      expect(bytes.includes(Buffer.from(authors, 'utf16le').swap16())).toBe(true);
    }
  });
});
