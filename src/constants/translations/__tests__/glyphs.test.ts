/*
 * Checks that every shipped font can draw every text of the tables. The characters are gathered
 * from the prepared tables, each font's own character map is read with fontCharacters, and
 * whatever the map lacks is reported by code point.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fontCharacters } from '@/test/fontCmap';

import { drawable, prepareTable, type TableShape } from '../index';
import enRaw from '../en.json';
import haRaw from '../ha.json';
import igRaw from '../ig.json';
import pcmRaw from '../pcm.json';
import yoRaw from '../yo.json';
import webFontFiles from '../../webFontFiles.json';

const ROOT = join(__dirname, '../../../..');

/** Every character a table's texts can put on screen, also drawn in capitals (buttons, titles). */
function characters(table: unknown, into = new Set<number>()): Set<number> {
  for (const row of Object.values(table as Record<string, unknown>)) {
    if (typeof row !== 'string') {
      characters(row, into);
      continue;
    }
    // Capitals are gathered too, because a font may hold a small letter and lack its capital.
    for (const text of [row, row.toUpperCase()]) {
      // Iterating a string goes by code point, so a surrogate pair counts as one character.
      for (const letter of text) into.add(letter.codePointAt(0)!);
    }
  }
  return into;
}

// As the app reads them: the letters Open Sans lacks precomposed written as letter and mark.
const TABLES = [enRaw, pcmRaw, yoRaw, haRaw, igRaw].map((raw) => prepareTable(raw as TableShape));
// Beside the tables: the naira sign and the mask of hidden amounts ("₦ ••••").
const SHOWN = characters(TABLES, new Set([...'₦ •'].map((letter) => letter.codePointAt(0)!)));

const FACES = [
  ...readdirSync(join(ROOT, 'src/assets/fonts'))
    .filter((name) => /^OpenSans-.*\.ttf$/.test(name))
    .map((name) => `src/assets/fonts/${name}`),
  ...Object.values(webFontFiles).map((address) => `public${address}`),
];

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the faces the app ships', () => {
  it('are the five phone faces and the five web subsets', () => {
    // The checks below run once per entry of FACES, so a lost file would only mean one check
    // fewer; the count makes it fail.
    expect(FACES).toHaveLength(10);
  });

  it.each(FACES)('%s draws every character of every table', (face) => {
    const drawn = fontCharacters(join(ROOT, face));
    const missing = [...SHOWN].filter((code) => !drawn.has(code));
    expect(missing.map((code) => `${hex(code)} ${String.fromCodePoint(code)}`)).toEqual([]);
  });

  it.each(FACES)('%s draws ṣ, ṅ and ǹ as letter and mark, however a table writes them', (face) => {
    const drawn = fontCharacters(join(ROOT, face));
    // NFC makes the input precomposed; the result must equal the NFD spelling, base letter then
    // mark.
    const written = drawable('ṢṣṄṅǸǹ'.normalize('NFC'));
    expect([...written].filter((letter) => !drawn.has(letter.codePointAt(0)!))).toEqual([]);
    expect(written).toBe('ṢṣṄṅǸǹ'.normalize('NFD'));
  });
});
