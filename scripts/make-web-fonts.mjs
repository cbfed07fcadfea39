#!/usr/bin/env node
// Cuts the five Open Sans faces down to the scripts our members write and writes them as WOFF2
// to src/assets/fonts/web, the files the web build loads (src/constants/fontFiles.web.ts). Phones
// keep the full TTFs beside them. Then points the page's font preloads (public/index.html) at
// the new files.
//
//   npm run make:web-fonts      after replacing a TTF; commit the files it writes
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(ROOT, 'src/assets/fonts');
const WEB_DIR = join(FONT_DIR, 'web');

const FACES = ['Light', 'Regular', 'SemiBold', 'ExtraBold', 'Bold'];
const PAGE = join(ROOT, 'public/index.html');

/**
 * Latin with the letters and marks of Yoruba and Igbo names, punctuation, currency signs,
 * letterlike symbols, arrows, maths, and the ﬁ/ﬂ characters of text pasted from PDFs. ṣ and other
 * dotted letters Open Sans lacks precomposed are drawn as base letter + U+0323 by the browser's
 * shaper. Open Sans has no ₦ (U+20A6): it comes from a fallback font, as on the phones.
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
  const file = join(WEB_DIR, `OpenSans-${face}.woff2`);
  writeFileSync(file, font);
  const size = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`${relative(ROOT, file)}: ${size(font.length)} (TTF ${size(full.length)})`);
}

/**
 * The export serves an asset at its path under /assets with the MD5 of its bytes in the name, so
 * the page can name each face before any script has run.
 */
async function writePreloads() {
  const links = FACES.map((face) => {
    const name = `OpenSans-${face}`;
    const hash = createHash('md5')
      .update(readFileSync(join(WEB_DIR, `${name}.woff2`)))
      .digest('hex');
    const href = `/assets/${relative(ROOT, WEB_DIR)}/${name}.${hash}.woff2`;
    return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;
  });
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
  for (const face of FACES) await makeFace(face);
  await writePreloads();
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
