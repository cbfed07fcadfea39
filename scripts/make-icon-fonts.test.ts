// Checks the subset icon fonts and maps that scripts/make-icon-fonts.mjs writes against the glyph
// list and the full fonts' maps. After editing src/assets/fonts/icon-glyphs.json, run
// `npm run make:icons`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Ionicons, MaterialCommunityIcons } from '@/components/icons';

/**
 * Runs the same two tests for each icon set, one on its glyph map and one on its font file. The
 * map is taken from the icon component, so the names and code points under test are the ones it
 * exposes. The font is read byte by byte: readTables splits it into tables, and names and glyphOf
 * then decode the name and cmap tables.
 */
const FONT_DIR = join(__dirname, '../src/assets/fonts');
const FULL_MAPS = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const LIST: Record<string, string[]> = readJson(join(FONT_DIR, 'icon-glyphs.json'));

/**
 * The directory starts at byte 12 with 16 bytes a table, the offset at +8 and the length at +12.
 * The tables are views into the font's memory, not copies.
 */
function readTables(font: Buffer) {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString('latin1', at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  return tables;
}

/** The glyph a Unicode cmap subtable (format 4 or 12) gives the code point; 0 is none. */
function glyphOf(cmap: Buffer, codePoint: number): number {
  // Stays 0 until some subtable gives a glyph; after that ||= keeps the first one found.
  let found = 0;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = table.readUInt16BE(0);
    if (format === 12) {
      for (let g = 0; g < table.readUInt32BE(12); g++) {
        const [start, end, first] = [0, 4, 8].map((k) => table.readUInt32BE(16 + g * 12 + k));
        if (codePoint >= start && codePoint <= end) found ||= first + codePoint - start;
      }
    } else if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      // Format 4 holds parallel 16-bit arrays from byte 14, with 2 bytes of padding after the
      // first. With 3 segments the end codes start at 14, the start codes at 14 + 6 + 2 = 22 and
      // the deltas at 28.
      const field = (array: number, s: number) => 14 + (array * segments + s) * 2 + (array && 2);
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, rangeAt] = [0, 1, 2, 3].map((a) => field(a, s));
        if (codePoint < table.readUInt16BE(start) || codePoint > table.readUInt16BE(end)) continue;
        const range = table.readUInt16BE(rangeAt);
        // A nonzero range is a byte distance from its own position to the segment's glyph ids;
        // with zero, the code point itself takes the delta.
        const glyph = range
          ? table.readUInt16BE(rangeAt + range + 2 * (codePoint - table.readUInt16BE(start)))
          : codePoint;
        // The sum wraps at 16 bits: 0xf101 with delta 0x0f00 is 0x10001, so glyph 1.
        if (glyph) found ||= (glyph + table.readInt16BE(delta)) & 0xffff;
      }
    }
  }
  return found;
}

/** The distinct texts of the given name ids. */
function names(name: Buffer, ids: number[]): string[] {
  const texts = new Set<string>();
  const stringsAt = name.readUInt16BE(4);
  for (let i = 0; i < name.readUInt16BE(2); i++) {
    const at = 6 + i * 12;
    if (!ids.includes(name.readUInt16BE(at + 6))) continue;
    const start = stringsAt + name.readUInt16BE(at + 10);
    // Copied first, because swap16 works in place and would alter the font.
    const bytes = Buffer.from(name.subarray(start, start + name.readUInt16BE(at + 8)));
    texts.add(
      name.readUInt16BE(at) === 1 ? bytes.toString('latin1') : bytes.swap16().toString('utf16le'),
    );
  }
  return [...texts];
}

describe.each([
  ['Ionicons', Ionicons],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
] as const)('the %s subset', (set, icons) => {
  const map: Record<string, number | string> = icons.getRawGlyphMap();

  it("maps exactly the listed names, at the full font's code points", () => {
    const full: Record<string, number> = readJson(join(FULL_MAPS, `${set}.json`));
    // Sorted as a copy. The comparison heeds order and length, so a name listed twice fails.
    const listed = [...LIST[set]].sort();
    expect(Object.keys(map)).toEqual(listed);
    expect(map).toEqual(Object.fromEntries(listed.map((name) => [name, full[name]])));
  });

  it('is a small font named as the family the set registers, with a glyph at each code point', () => {
    const font = readFileSync(join(FONT_DIR, `${set}-Subset.ttf`));
    expect(font.length).toBeLessThan(32 * 1024);
    const tables = readTables(font);
    // A single distinct text means that every record of these ids agrees.
    expect(names(tables.get('name')!, [1, 4, 6])).toEqual([icons.getFontFamily()]);
    const missing = Object.keys(map).filter(
      (name) => !glyphOf(tables.get('cmap')!, Number(map[name])),
    );
    expect(missing).toEqual([]);
  });
});
