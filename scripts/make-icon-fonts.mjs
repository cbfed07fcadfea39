#!/usr/bin/env node
// Cuts the Ionicons and Material Community Icons fonts of @expo/vector-icons down to the glyphs
// listed in src/assets/fonts/icon-glyphs.json, at their original code points, and writes beside
// the list each set's subset font and glyph map (name -> code point) for src/components/icons.ts.
//
//   npm run make:icons      after editing the list; commit the files it writes
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';

import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VECTOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const FONT_DIR = join(ROOT, 'src/assets/fonts');
const LIST = join(FONT_DIR, 'icon-glyphs.json');

/**
 * Set -> the family its subset is named and registered under. A font of its own name never
 * stands in for the full font (iOS registers fonts by PostScript name), nor the other way round.
 * src/components/icons.ts registers the same names.
 */
const FAMILIES = {
  Ionicons: 'QuillmereIonicons',
  MaterialCommunityIcons: 'QuillmereMaterialCommunityIcons',
};

/** Family, unique id, full name, PostScript name, typographic family. */
const RENAMED_IDS = new Set([1, 3, 4, 6, 16]);

const pad4 = (length) => (length + 3) & ~3;

function checksum(bytes) {
  const padded = Buffer.alloc(pad4(bytes.length));
  bytes.copy(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

function readTables(font) {
  const tables = new Map();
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

/** A TrueType file of the tables, with fresh table checksums and head's checksum adjustment. */
function writeFont(sfntVersion, tables) {
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(sfntVersion, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(tags.length * 16 - searchRange, 10);
  const bodies = [];
  let offset = header.length;
  let headOffset = 0;
  tags.forEach((tag, i) => {
    const data = Buffer.alloc(pad4(tables.get(tag).length));
    tables.get(tag).copy(data);
    if (tag === 'head') {
      data.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(tables.get(tag).length, at + 12);
    bodies.push(data);
    offset += data.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

const encodeName = (text, platformId) =>
  platformId === 1 ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le').swap16();

/** The name table with the family names replaced, every other record kept. */
function renameTable(name, family) {
  if (name.readUInt16BE(0) !== 0) throw new Error('Only a format 0 name table can be renamed');
  const count = name.readUInt16BE(2);
  const stringsAt = name.readUInt16BE(4);
  const records = Buffer.alloc(6 + count * 12);
  records.writeUInt16BE(count, 2);
  records.writeUInt16BE(records.length, 4);
  const strings = [];
  let stringsLength = 0;
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platformId = name.readUInt16BE(at);
    const nameId = name.readUInt16BE(at + 6);
    const start = stringsAt + name.readUInt16BE(at + 10);
    const text = RENAMED_IDS.has(nameId)
      ? encodeName(family, platformId)
      : name.subarray(start, start + name.readUInt16BE(at + 8));
    name.copy(records, at, at, at + 8);
    records.writeUInt16BE(text.length, at + 8);
    records.writeUInt16BE(stringsLength, at + 10);
    strings.push(text);
    stringsLength += text.length;
  }
  return Buffer.concat([records, ...strings]);
}

async function makeSet(set, names) {
  const fullMap = JSON.parse(readFileSync(join(VECTOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const unknown = names.filter((glyph) => !Object.hasOwn(fullMap, glyph));
  if (unknown.length) throw new Error(`${set} has no glyph ${unknown.join(', ')}`);
  const sorted = [...new Set(names)].sort();
  const map = Object.fromEntries(sorted.map((glyph) => [glyph, fullMap[glyph]]));

  const full = readFileSync(join(VECTOR, 'Fonts', `${set}.ttf`));
  const text = String.fromCodePoint(...Object.values(map));
  const subset = await subsetFont(full, text, { targetFormat: 'truetype', noLayoutClosure: true });
  const tables = readTables(subset);
  tables.set('name', renameTable(tables.get('name'), FAMILIES[set]));
  const font = writeFont(subset.readUInt32BE(0), tables);

  const fontFile = join(FONT_DIR, `${set}-Subset.ttf`);
  writeFileSync(fontFile, font);
  writeFileSync(join(FONT_DIR, `${set}-Subset.json`), `${JSON.stringify(map, null, 2)}\n`);
  const size = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `${relative(ROOT, fontFile)}: ${sorted.length} glyphs, ${size(font.length)} (full ${size(full.length)})`,
  );
}

async function main() {
  const list = JSON.parse(readFileSync(LIST, 'utf8'));
  const sets = Object.keys(list);
  const stray = sets.filter((set) => !Object.hasOwn(FAMILIES, set));
  if (stray.length) throw new Error(`${relative(ROOT, LIST)}: no subset is made for ${stray}`);
  for (const set of sets) await makeSet(set, list[set]);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
