// Checks the WOFF2 faces that scripts/make-web-fonts.mjs writes for the web build against the full
// TTFs the phones use. After replacing a TTF, run `npm run make:web-fonts`.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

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

/** WOFF2's table tags by index; index 63 means the tag follows. */
const KNOWN_TAGS = (
  'cmap,head,hhea,hmtx,maxp,name,OS/2,post,cvt ,fpgm,glyf,loca,prep,CFF ,VORG,EBDT,EBLC,gasp,' +
  'hdmx,kern,LTSH,PCLT,VDMX,vhea,vmtx,BASE,GDEF,GPOS,GSUB,EBSC,JSTF,MATH,CBDT,CBLC,COLR,CPAL,' +
  'SVG ,sbix,acnt,avar,bdat,bloc,bsln,cvar,fdsc,feat,fmtx,fvar,gvar,hsty,just,lcar,mort,morx,' +
  'opbd,prop,trak,Zapf,Silf,Glat,Gloc,Feat,Sill'
).split(',');

/**
 * The tables of a WOFF2 file: a directory, then one Brotli stream of the tables end to end.
 * glyf and loca come in WOFF2's transformed form; the tables read here never are.
 */
function readWoff2Tables(font: Buffer) {
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let byte = 0x80; byte & 0x80; at++) {
      byte = font[at];
      value = value * 128 + (byte & 0x7f);
    }
    return value;
  };
  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < font.readUInt16BE(12); i++) {
    const flags = font[at++];
    const tag =
      (flags & 0x3f) === 63 ? font.toString('latin1', at, (at += 4)) : KNOWN_TAGS[flags & 0x3f];
    const origLength = base128();
    const transformed = ['glyf', 'loca'].includes(tag) ? flags >> 6 === 0 : flags >> 6 !== 0;
    directory.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, data.subarray(offset, (offset += length)));
  }
  if (offset !== data.length) throw new Error(`Tables of ${offset} bytes in ${data.length}`);
  return tables;
}

/** Every code point the Unicode subtables (formats 4 and 12) of a cmap give a glyph. */
function codePoints(cmap: Buffer): Set<number> {
  const found = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = table.readUInt16BE(0);
    if (format === 12) {
      for (let g = 0; g < table.readUInt32BE(12); g++) {
        const [start, end, first] = [0, 4, 8].map((k) => table.readUInt32BE(16 + g * 12 + k));
        for (let c = start; c <= end; c++) if (first + c - start) found.add(c);
      }
    } else if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const field = (array: number, s: number) => 14 + (array * segments + s) * 2 + (array && 2);
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, rangeAt] = [0, 1, 2, 3].map((a) => field(a, s));
        const range = table.readUInt16BE(rangeAt);
        for (let c = table.readUInt16BE(start); c <= table.readUInt16BE(end) && c < 0xffff; c++) {
          const glyph = range
            ? table.readUInt16BE(rangeAt + range + 2 * (c - table.readUInt16BE(start)))
            : c;
          if (glyph && (glyph + table.readInt16BE(delta)) & 0xffff) found.add(c);
        }
      }
    }
  }
  return found;
}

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
  const fullTables = readTables(full);
  const tables = readWoff2Tables(woff2);
  const kept = codePoints(tables.get('cmap')!);

  it('is a WOFF2 file under a third the size of the TTF, without the other scripts', () => {
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    expect(woff2.length).toBeLessThan(full.length / 3);
    const other = [...kept].filter((c) => OTHER_SCRIPTS.some(([lo, hi]) => c >= lo && c <= hi));
    expect(other).toEqual([]);
  });

  it("draws every character of members' text that the full face draws", () => {
    const inFull = codePoints(fullTables.get('cmap')!);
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
