// Checks the files that scripts/make-assets.mjs draws (and the copied font faces) against the
// names the theme and app.config.ts use. Regenerate with `node scripts/make-assets.mjs`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ICONS } from '@/constants/typography';

const ASSETS_DIR = join(__dirname, '../src/assets');
const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * Reads the size from the header without decoding the image: IHDR comes first, so width follows 8
 * signature bytes, 4 of length and 4 of type, at offset 16, and height at 20.
 */
function pngSize(file: string) {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Written out by hand, so a new picture is checked only once its name is added. The three
 * app.config.ts images are tested below for exact sizes; the 48 px favicon would fail the 100 px
 * minimum here.
 */
const IMAGE_FILES = [
  ...'logo userImg header background ios android card1 card2 card3 card4 card5'.split(' '),
  ...'photo1 photo2 photo3 photo4 photo5 photo6 carousel1 avatar1 avatar2 png gle tesla'.split(' '),
];

describe('packaged assets', () => {
  it('has one 48 px icon per theme icon key and nothing else', () => {
    const files = readdirSync(join(ASSETS_DIR, 'icons')).sort();
    // Both lists are sorted because toEqual compares order. A leftover PNG fails this just as a
    // missing one does.
    expect(files).toEqual(
      Object.keys(ICONS)
        .map((key) => `${key}.png`)
        .sort(),
    );
    for (const file of files) {
      expect(pngSize(join(ASSETS_DIR, 'icons', file))).toEqual({ width: 48, height: 48 });
    }
  });

  it.each(IMAGE_FILES)('has a drawn image %s.png', (name) => {
    const { width, height } = pngSize(join(ASSETS_DIR, 'images', `${name}.png`));
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(100);
  });

  it.each([
    ['icon', 1024],
    ['favicon', 48],
    ['splash-icon', 320],
  ])('has the square %s.png app.config.ts names', (name, side) => {
    expect(pngSize(join(ASSETS_DIR, 'images', `${name}.png`))).toEqual({
      width: side,
      height: side,
    });
  });

  it('keeps the pictures small', () => {
    // Counts whatever lies in the two folders, listed or not, against 409600 bytes.
    const total = ['icons', 'images']
      .flatMap((dir) => readdirSync(join(ASSETS_DIR, dir)).map((f) => join(ASSETS_DIR, dir, f)))
      .reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(400 * 1024);
  });

  it('has the five TrueType faces under their registered names, with their licence', () => {
    const faces = ['Light', 'Regular', 'SemiBold', 'Bold', 'ExtraBold'];
    for (const face of faces) {
      const bytes = readFileSync(join(ASSETS_DIR, 'fonts', `OpenSans-${face}.ttf`));
      // A font with TrueType outlines opens with this version number; an OpenType file with CFF
      // outlines opens with 'OTTO' and would fail, even when named .ttf.
      expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    }
    expect(readFileSync(join(ASSETS_DIR, 'fonts', 'OFL.txt'), 'utf8')).toContain(
      'SIL Open Font License',
    );
  });
});
