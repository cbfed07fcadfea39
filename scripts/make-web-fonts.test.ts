// Checks the WOFF2 faces that scripts/make-web-fonts.mjs writes for the web build against the full
// TTFs the phones use. After replacing a TTF, run `npm run make:web-fonts`.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCharacters, fontTables } from '@/test/fontCmap';

const ROOT = join(__dirname, '..');
const FONT_DIR = join(ROOT, 'src/assets/fonts');
/** The address the web build loads each face from, under public/. */
const WEB_FILES = JSON.parse(
  readFileSync(join(ROOT, 'src/constants/webFontFiles.json'), 'utf8'),
) as Record<string, string>;
const webFace = (face: string) => readFileSync(join(ROOT, 'public', WEB_FILES[`OpenSans-${face}`]));

/** Names, money and text as members write them: Yoruba and Igbo tone marks and dotted letters. */
const MEMBER_TEXT = [
  'Adéọlá Ògúnṣọlá, Ìfẹ́olúwa Ṣàngódèyí, Ọmọ́tọ́ṣọ́ Adébáyọ̀',
  'Chukwuemeka Ọ̀nụ̀, Ngọzi Ụ̀zọ̀, Ị̀fẹ́ànyị̄ Ń Ǹ n̄',
  'Total Savings: ₦1,250,000 — € £ $ ¥ ₣; “quoted” ‘text’ … • ‰ № ™ → ≤ ≥ ≠ −',
  'Pasted from a PDF: the ofﬁce on the ﬁrst ﬂoor',
  'Zoë Müller-Łukasiewicz, Ångström, Çelik, Ðorđe, Øystein, Œuvre, ẞ ß ə',
].join('\n');

/** Greek, Cyrillic and Hebrew: in the full faces, not in the web ones. */
const OTHER_SCRIPTS: [number, number][] = [
  [0x0370, 0x03ff],
  [0x0400, 0x052f],
  [0x0590, 0x05ff],
  [0xfb1d, 0xfb4f],
];

/** The distinct feature tags of a GSUB or GPOS table. */
function featureTags(layout: Buffer): string[] {
  const list = layout.subarray(layout.readUInt16BE(6));
  const tags = new Set<string>();
  for (let i = 0; i < list.readUInt16BE(0); i++)
    tags.add(list.toString('latin1', 2 + i * 6, 6 + i * 6));
  return [...tags].sort();
}

describe.each(['Light', 'Regular', 'SemiBold', 'ExtraBold', 'Bold'])('the web %s face', (face) => {
  const full = readFileSync(join(FONT_DIR, `OpenSans-${face}.ttf`));
  const woff2 = webFace(face);
  const fullTables = fontTables(full);
  const tables = fontTables(woff2);
  const kept = fontCharacters(woff2);

  it('is a WOFF2 file under a third the size of the TTF, without the other scripts', () => {
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.length).toBeLessThan(full.length / 3);
    const other = [...kept].filter((c) => OTHER_SCRIPTS.some(([lo, hi]) => c >= lo && c <= hi));
    expect(other).toEqual([]);
  });

  it("draws every character of members' text that the full face draws", () => {
    const inFull = fontCharacters(full);
    // A letter the face lacks precomposed (ṣ) is drawn from its base letter and combining mark.
    const needed = new Set(
      [...MEMBER_TEXT.normalize('NFC'), ...MEMBER_TEXT.normalize('NFD')]
        .map((char) => char.codePointAt(0)!)
        .filter((c) => inFull.has(c)),
    );
    expect([...needed].filter((c) => !kept.has(c)).map((c) => c.toString(16))).toEqual([]);
    for (const char of 'ọẹịụ\u0300\u0301\u0304\u0323') expect(kept).toContain(char.codePointAt(0));
  });

  it("keeps the full face's layout features and its copyright and licence names", () => {
    for (const table of ['GSUB', 'GPOS']) {
      expect(featureTags(tables.get(table)!)).toEqual(featureTags(fullTables.get(table)!));
    }
    const name = tables.get('name')!.toString('latin1').replace(/\0/g, '');
    expect(name).toContain('Copyright 2020 The Open Sans Project Authors');
    expect(name).toContain('SIL Open Font License');
  });
});

it('names each web face by its content and preloads it in the page at that address', () => {
  // A stale address fetches the face twice: once for the preload, once for the app.
  const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
    (match) => match[1],
  );
  expect(preloads.sort()).toEqual(Object.values(WEB_FILES).sort());
  for (const face of ['Light', 'Regular', 'SemiBold', 'ExtraBold', 'Bold']) {
    const hash = createHash('sha256').update(webFace(face)).digest('hex').slice(0, 12);
    expect(WEB_FILES[`OpenSans-${face}`]).toBe(`/fonts/OpenSans-${face}.${hash}.woff2`);
  }
});
