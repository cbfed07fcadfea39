#!/usr/bin/env node
// Cuts the five Open Sans faces down to the scripts our members write and writes them as WOFF2
// to public/fonts, named by their content hash, the files the web build loads. Phones keep the
// full TTFs in src/assets/fonts. Then writes the list of names the app loads them by
// (src/constants/webFontFiles.json) and the page's preloads of them (public/index.html).
//
//   npm run make:web-fonts      after replacing a TTF; commit the files it writes
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(ROOT, 'src/assets/fonts');
// Served as they stand by the dev server and copied into the export: the same address in both.
const WEB_DIR = join(ROOT, 'public/fonts');
const MANIFEST = join(ROOT, 'src/constants/webFontFiles.json');

const FACES = ['Light', 'Regular', 'SemiBold', 'ExtraBold', 'Bold'];
const PAGE = join(ROOT, 'public/index.html');

/**
 * Latin with the letters and marks of Yoruba and Igbo names, punctuation, currency signs,
 * letterlike symbols, arrows, maths, and the ﬁ/ﬂ characters of text pasted from PDFs. ṣ and other
 * dotted letters Open Sans lacks precomposed are drawn as base letter + U+0323 by the browser's
 * shaper. ₦ and Hausa's hooked letters are in the TTFs (scripts/make-text-fonts.py).
 */
const RANGES = [
  [0x0000, 0x024f],
  [0x0250, 0x02ff],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
  [0xfb00, 0xfb06],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/**
 * Beside the copyright, names and version subset-font keeps: the licence and its URL, since the web
 * build serves these files without OFL.txt.
 */
const LICENCE_NAME_IDS = [13, 14];

const text = RANGES.map(([first, last]) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)),
).join('');

async function makeFace(face) {
  const full = readFileSync(join(FONT_DIR, `OpenSans-${face}.ttf`));
  // Every layout feature the faces have (ligatures, mark positioning, figures; they carry no
  // kerning) and the hinting stay, as subset-font keeps them by default.
  const font = await subsetFont(full, text, {
    targetFormat: 'woff2',
    preserveNameIds: LICENCE_NAME_IDS,
  });
  // A new file gets a new name, so a browser never serves a stale face from its cache.
  const hash = createHash('sha256').update(font).digest('hex').slice(0, 12);
  const file = join(WEB_DIR, `OpenSans-${face}.${hash}.woff2`);
  writeFileSync(file, font);
  const size = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`${relative(ROOT, file)}: ${size(font.length)} (TTF ${size(full.length)})`);
  return [`OpenSans-${face}`, `/fonts/${relative(WEB_DIR, file)}`];
}

/** The page asks for the faces before any script has run. */
async function writePreloads(files) {
  const links = Object.values(files).map(
    (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
  );
  const page = readFileSync(PAGE, 'utf8').replace(
    /(<!-- web-fonts:start -->)[\s\S]*?(<!-- web-fonts:end -->)/,
    (_, start, end) => `${start}\n${links.join('\n')}\n${end}`,
  );
  const options = await prettier.resolveConfig(PAGE);
  writeFileSync(PAGE, await prettier.format(page, { ...options, filepath: PAGE }));
  console.log(`${relative(ROOT, PAGE)}: preloads the ${FACES.length} faces`);
}

async function main() {
  mkdirSync(WEB_DIR, { recursive: true });
  for (const old of readdirSync(WEB_DIR).filter((name) => name.endsWith('.woff2'))) {
    rmSync(join(WEB_DIR, old));
  }
  const files = {};
  for (const face of FACES) {
    const [name, href] = await makeFace(face);
    files[name] = href;
  }
  writeFileSync(MANIFEST, `${JSON.stringify(files, null, 2)}\n`);
  console.log(`${relative(ROOT, MANIFEST)}: the faces' addresses`);
  await writePreloads(files);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
