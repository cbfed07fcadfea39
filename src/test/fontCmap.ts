// A font face's tables and the characters it maps to a glyph, read from its `cmap` table:
// TrueType/OpenType files as they stand, WOFF2 after undoing its Brotli stream (the tables read
// here are never transformed; glyf and loca may be).
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/**
 * Keys are four-character tags, padded with spaces where shorter, as in 'cvt '. Values are views
 * into a larger buffer, not copies.
 */
export type Tables = Map<string, Buffer>;

/**
 * Reads the plain TrueType/OpenType directory: a 12-byte header, then 16 bytes per table. Record 2
 * starts at 44, with its offset at 52 and its length at 56.
 */
function sfntTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/**
 * The position is the number WOFF2 stores for the tag (0 is 'cmap', 10 is 'glyf'), so the order
 * must not change.
 */
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

/**
 * WOFF2 stores no table offsets: `at` walks the directory after the 48-byte header, and the tables
 * follow each other in one Brotli stream in directory order.
 */
function woff2Tables(font: Buffer): Tables {
  const count = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  // Seven bits per byte, the high bit meaning more follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
  // Multiplying avoids the signed 32-bit result of a shift.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('Bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    const known = flags & 0x3f;
    // 63 means the tag itself follows. The start argument is evaluated before `at += 4`, so the
    // call reads the four bytes and steps past them.
    const tag = known === 63 ? font.toString('latin1', at, (at += 4)) : KNOWN_TAGS[known];
    const transform = (flags >> 6) & 3;
    const origLength = base128();
    // glyf and loca are transformed unless the version bits say 3; every other table unless 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform !== 3 : transform !== 0;
    // The second length exists just for transformed tables; reading it wrongly would misalign
    // every later entry.
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(font.subarray(at, at + compressedLength));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  // The lengths must add up to the decompressed size, which exposes a misread directory.
  if (offset !== data.length) throw new Error(`Tables of ${offset} bytes in ${data.length}`);
  return tables;
}

/** A face's tables by tag, from its file or its bytes. */
export function fontTables(font: string | Buffer): Tables {
  const bytes = typeof font === 'string' ? readFileSync(font) : font;
  return bytes.toString('latin1', 0, 4) === 'wOF2' ? woff2Tables(bytes) : sfntTables(bytes);
}

/** Every code point the face maps, with its glyph (cmap formats 4 and 12, the Unicode subtables). */
export function fontCharacterMap(font: string | Buffer): Map<number, number> {
  const cmap = fontTables(font).get('cmap');
  if (!cmap) throw new Error('The face has no cmap table');
  const characters = new Map<number, number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Accepts platform 0 (Unicode) and the Windows Unicode encodings 1 and 10; other subtables may
    // use codes that are not Unicode.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const table = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      // The field holds twice the segment count. With 3 segments the arrays start at 14, 22, 28
      // and 34; the extra 2 before `starts` skips a padding field.
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = table.readUInt16BE(ends + s * 2);
        const start = table.readUInt16BE(starts + s * 2);
        const delta = table.readInt16BE(deltas + s * 2);
        const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff is left out because it belongs to the closing segment.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          // The mask wraps the sum to 16 bits: code 65 with delta -29 gives glyph 36.
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // The range offset counts from its own position in the array: 34 + 2 + 4 + 4 = 44 for
            // segment 1, offset 4 and the third character.
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            glyph = table.readUInt16BE(at);
            // Zero means no glyph and must be tested before the delta is added.
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) characters.set(c, glyph);
        }
      }
    } else if (format === 12) {
      // Each 12-byte group maps a run of codes to consecutive glyphs. A code found in several
      // subtables keeps the last one's glyph.
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const start = table.readUInt32BE(16 + g * 12);
        const end = table.readUInt32BE(20 + g * 12);
        const glyph = table.readUInt32BE(24 + g * 12);
        for (let c = start; c <= end; c++) {
          if (glyph + (c - start) !== 0) characters.set(c, glyph + (c - start));
        }
      }
    }
  }
  return characters;
}

/** Every code point the face maps. */
export function fontCharacters(font: string | Buffer): Set<number> {
  return new Set(fontCharacterMap(font).keys());
}

/** A TrueType face's advance width per glyph, in its own units (WOFF2 may transform hmtx). */
export function fontAdvances(file: string): { unitsPerEm: number; advances: number[] } {
  const tables = sfntTables(readFileSync(file));
  // The tags must stay in the order of the destructured names.
  const [head, hhea, maxp, hmtx] = ['head', 'hhea', 'maxp', 'hmtx'].map((tag) => {
    const table = tables.get(tag);
    if (!table) throw new Error(`${file} has no ${tag} table`);
    return table;
  });
  // `hmtx` may hold fewer full entries than there are glyphs; the rest share the last advance.
  // With 3 entries, glyph 5 reads entry 2, at byte 8.
  const metrics = hhea.readUInt16BE(34);
  const advances = Array.from({ length: maxp.readUInt16BE(4) }, (_, glyph) =>
    hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4),
  );
  return { unitsPerEm: head.readUInt16BE(18), advances };
}
