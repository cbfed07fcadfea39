#!/usr/bin/env node
// Draws the packaged icon and image PNGs in headless Chromium: icons are glyphs of the two icon
// fonts the app already ships, images are plain gradients and shapes.
//
//   node scripts/make-assets.mjs            writes src/assets/icons and src/assets/images
//   CHROMIUM_PATH=/path/to/chromium node scripts/make-assets.mjs
import { readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { deflateSync, inflateSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds both glyphmaps and Fonts, so the code points looked up and the glyphs drawn come from the
 * same package.
 */
const VECTOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICON_DIR = join(ROOT, 'src/assets/icons');
const IMAGE_DIR = join(ROOT, 'src/assets/images');

/** Icons are 24 units on screen; drawn at twice that. */
export const ICON_PX = 48;
const ICON_COLOR = '#252F40';

/** Theme icon key -> [font set, glyph name]. The order is the theme's. */
export const ICON_GLYPHS = {
  apple: ['ion', 'logo-apple'],
  google: ['ion', 'logo-google'],
  facebook: ['ion', 'logo-facebook'],
  arrow: ['ion', 'arrow-forward'],
  articles: ['ion', 'newspaper-outline'],
  basket: ['ion', 'basket-outline'],
  bell: ['ion', 'notifications-outline'],
  calendar: ['ion', 'calendar-outline'],
  chat: ['ion', 'chatbubble-ellipses-outline'],
  check: ['ion', 'checkmark'],
  clock: ['ion', 'time-outline'],
  close: ['ion', 'close'],
  components: ['ion', 'cube-outline'],
  document: ['ion', 'document-text-outline'],
  documentation: ['mdi', 'book-open-page-variant-outline'],
  extras: ['ion', 'sparkles-outline'],
  flight: ['ion', 'airplane-outline'],
  home: ['ion', 'home-outline'],
  hotel: ['ion', 'bed-outline'],
  image: ['ion', 'image-outline'],
  location: ['ion', 'location-outline'],
  menu: ['ion', 'menu'],
  more: ['ion', 'ellipsis-horizontal'],
  notification: ['mdi', 'bell-ring-outline'],
  office: ['ion', 'business-outline'],
  payment: ['ion', 'card-outline'],
  profile: ['ion', 'person-outline'],
  register: ['ion', 'person-add-outline'],
  rental: ['mdi', 'home-city-outline'],
  search: ['ion', 'search'],
  settings: ['ion', 'settings-outline'],
  star: ['ion', 'star-outline'],
  train: ['ion', 'train-outline'],
  users: ['ion', 'people-outline'],
  warning: ['ion', 'warning-outline'],
};

// Image file name (without .png) -> [width, height, drawing]. Drawings run in the page.
export const IMAGES = {
  logo: [240, 240, { kind: 'logo', background: true }],
  userImg: [200, 200, { kind: 'avatar', colors: ['#CED4DA', '#8392AB'] }],
  header: [750, 300, { kind: 'waves', colors: ['#047857', '#10b981'], seed: 1 }],
  background: [375, 667, { kind: 'waves', colors: ['#0A0F24', '#3A416F'], seed: 2 }],
  ios: [120, 120, { kind: 'badge', glyph: 'logo-apple', colors: ['#3A416F', '#141727'] }],
  android: [120, 120, { kind: 'badge', glyph: 'logo-android', colors: ['#98EC2D', '#17AD37'] }],
  card1: [400, 250, { kind: 'card', colors: ['#FF0080', '#7928CA'], seed: 3 }],
  card2: [400, 250, { kind: 'card', colors: ['#21D4FD', '#2152FF'], seed: 4 }],
  card3: [400, 250, { kind: 'card', colors: ['#98EC2D', '#17AD37'], seed: 5 }],
  card4: [400, 250, { kind: 'card', colors: ['#FBCF33', '#F53939'], seed: 6 }],
  card5: [400, 250, { kind: 'card', colors: ['#3A416F', '#141727'], seed: 7 }],
  photo1: [400, 300, { kind: 'landscape', sky: ['#87CEEB', '#E0F2FE'], land: '#10b981', seed: 8 }],
  photo2: [400, 300, { kind: 'landscape', sky: ['#F59E0B', '#FDE68A'], land: '#047857', seed: 9 }],
  photo3: [400, 300, { kind: 'landscape', sky: ['#6366F1', '#C7D2FE'], land: '#3A416F', seed: 10 }],
  photo4: [400, 300, { kind: 'landscape', sky: ['#FB7185', '#FECDD3'], land: '#7928CA', seed: 11 }],
  photo5: [400, 300, { kind: 'landscape', sky: ['#0EA5E9', '#BAE6FD'], land: '#17AD37', seed: 12 }],
  photo6: [400, 300, { kind: 'landscape', sky: ['#1E293B', '#64748B'], land: '#0f172a', seed: 13 }],
  carousel1: [
    600,
    300,
    { kind: 'landscape', sky: ['#10b981', '#ecfdf5'], land: '#047857', seed: 14 },
  ],
  avatar1: [160, 160, { kind: 'avatar', colors: ['#FF667C', '#CB0C9F'] }],
  avatar2: [160, 160, { kind: 'avatar', colors: ['#21D4FD', '#2152FF'] }],
  png: [300, 200, { kind: 'building', colors: ['#E9ECEF', '#CED4DA'], accent: '#059669' }],
  gle: [300, 200, { kind: 'building', colors: ['#ecfdf5', '#a7f3d0'], accent: '#3A416F' }],
  tesla: [300, 200, { kind: 'building', colors: ['#FEF3C7', '#FBCF33'], accent: '#CB0C9F' }],
  // Referenced by app.config.ts.
  icon: [1024, 1024, { kind: 'logo', background: true, opaque: true }],
  favicon: [48, 48, { kind: 'logo', background: true }],
  'splash-icon': [320, 320, { kind: 'logo', background: false }],
};

/**
 * One CRC-32 remainder per byte value, so crc32 takes one table step per byte instead of eight bit
 * steps. For n = 128, seven shifts leave 1 and the eighth step yields 0xedb88320. The >>> 0 is
 * there because ^ gives signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum PNG asks for: it starts at all ones, folds in each byte through the table and
 * inverts at the end. The last >>> 0 keeps it non-negative, since writeUInt32BE throws on a
 * negative value.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: big-endian length, four-letter type, data, CRC. The length counts the data
 * alone, while the CRC covers type and data, hence head.subarray(4). An empty IEND comes to 12
 * bytes with length 0.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Chromium encodes canvas PNGs with fast compression; deflating the same scanlines at level 9
 * roughly halves the files. Keeps IHDR, drops ancillary chunks.
 */
export function recompressPng(png) {
  let offset = 8;
  let header;
  const data = [];
  // Walks the chunks after the 8-byte signature. Each takes 12 bytes beyond its data (length,
  // type, CRC), so a 13-byte IHDR at offset 8 puts the next chunk at 33. Incoming CRCs are not
  // compared.
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (!header || data.length === 0) throw new Error('not a PNG with image data');
  // The IDAT chunks are slices of one zlib stream, so they are joined in file order before
  // inflating. The scanlines keep their filter bytes, which is why the old IHDR still describes
  // them.
  const scanlines = inflateSync(Buffer.concat(data));
  // PNG wants IHDR first and IEND last. A PLTE chunk is not carried over, so this suits truecolour
  // input, not palette images.
  return Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The keys ion and mdi are the set names used in ICON_GLYPHS; each holds a map from glyph name to
 * code point.
 */
function glyphMaps() {
  const read = (name) => JSON.parse(readFileSync(join(VECTOR, 'glyphmaps', name), 'utf8'));
  return { ion: read('Ionicons.json'), mdi: read('MaterialCommunityIcons.json') };
}

/**
 * Inlined as a data URL because a page filled by setContent has no folder of its own to load a
 * font file from.
 */
function fontUrl(file) {
  const data = readFileSync(join(VECTOR, 'Fonts', file)).toString('base64');
  return `data:font/ttf;base64,${data}`;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // which exits non-zero when it finds nothing, and execFileSync turns that into a throw, so the
    // catch is the ordinary route to the fixed path.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Runs inside the page. Kept self-contained: it is serialised by playwright.
function drawInPage({ width, height, drawing, glyphs, iconPx, iconColor }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');

  // Seeds a repeatable generator, so a drawing gets the same shapes on each run. A state of 0
  // would stay 0, hence the fallback to 1. Seed 8 first gives 134456 / 2147483647, about 0.00006.
  // Values are used up in call order, so adding or moving a random() call changes the shapes after
  // it.
  let state = drawing.seed || 1;
  const random = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  // Spreads the colours evenly: two sit at 0 and 1, three at 0, 0.5 and 1. It needs at least two,
  // as a single one divides 0 by 0 and addColorStop rejects NaN.
  const linear = (colors, x0, y0, x1, y1) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    colors.forEach((c, i) => g.addColorStop(i / (colors.length - 1), c));
    return g;
  };
  // Only lays down the path; the caller fills it. Without beginPath the next fill would paint the
  // previous shape again.
  const roundRect = (x, y, w, h, r) => {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  };
  const glyph = (set, name, size, color, x, y) => {
    ctx.font = `${size}px ${set === 'mdi' ? 'MDI' : 'ION'}`;
    ctx.fillStyle = color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String.fromCodePoint(glyphs[set][name]), x, y);
  };

  switch (drawing.kind) {
    case 'icon': {
      glyph(drawing.set, drawing.name, iconPx, iconColor, width / 2, height / 2);
      break;
    }
    case 'logo': {
      const s = Math.min(width, height);
      // The flags give three results: background with opaque is a flat full square, background
      // alone a rounded tile with transparent corners, and neither leaves the white ring on
      // transparency, as for splash-icon.
      if (drawing.background) {
        if (drawing.opaque) {
          // The store icon must be an opaque square (the platforms round it); flat keeps it small.
          ctx.fillStyle = '#059669';
          ctx.fillRect(0, 0, s, s);
        } else {
          ctx.fillStyle = linear(['#10b981', '#047857'], 0, 0, 0, s);
          roundRect(0, 0, s, s, s * 0.22);
          ctx.fill();
        }
      }
      // A ring with a quill stroke through it: the cooperative's "Q".
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineCap = 'round';
      ctx.lineWidth = s * 0.09;
      ctx.beginPath();
      ctx.arc(s * 0.48, s * 0.47, s * 0.24, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(s * 0.56, s * 0.58);
      ctx.lineTo(s * 0.76, s * 0.8);
      ctx.stroke();
      break;
    }
    case 'avatar': {
      ctx.fillStyle = linear(drawing.colors, 0, 0, 0, height);
      ctx.beginPath();
      ctx.arc(width / 2, height / 2, width / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.save();
      // The circle is still the current path after fill, so clip reuses it and keeps the person
      // glyph inside the disc. save and restore confine the clip to that glyph.
      ctx.clip();
      glyph('ion', 'person', width * 0.62, 'rgba(255,255,255,0.9)', width / 2, height * 0.58);
      ctx.restore();
      break;
    }
    case 'badge': {
      ctx.fillStyle = linear(drawing.colors, 0, 0, 0, height);
      roundRect(0, 0, width, height, width * 0.22);
      ctx.fill();
      glyph('ion', drawing.glyph, width * 0.56, '#FFFFFF', width / 2, height / 2);
      break;
    }
    case 'waves':
    case 'card': {
      ctx.fillStyle = linear(drawing.colors, 0, 0, 0, height);
      ctx.fillRect(0, 0, width, height);
      // Five overlapping white circles with alpha from 0.06 to 0.14 and radius from 15% to 50% of
      // the width. The end angle 7 exceeds two pi, so arc draws the full circle.
      for (let i = 0; i < 5; i += 1) {
        ctx.fillStyle = `rgba(255,255,255,${0.06 + random() * 0.08})`;
        ctx.beginPath();
        ctx.arc(random() * width, random() * height, (0.15 + random() * 0.35) * width, 0, 7);
        ctx.fill();
      }
      // The two bars come after the circles so that they lie on top; waves stops at the circles.
      if (drawing.kind === 'card') {
        ctx.fillStyle = 'rgba(255,255,255,0.85)';
        roundRect(width * 0.08, height * 0.7, width * 0.4, height * 0.08, height * 0.04);
        ctx.fill();
        roundRect(width * 0.08, height * 0.82, width * 0.25, height * 0.06, height * 0.03);
        ctx.fill();
      }
      break;
    }
    case 'landscape': {
      ctx.fillStyle = linear(drawing.sky, 0, 0, 0, height);
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.beginPath();
      // The sun's centre may fall between 20% and 80% of the width. With seed 8 the first random
      // value is close to 0, so on a 400 px picture it sits at about x = 80.
      ctx.arc(width * (0.2 + random() * 0.6), height * 0.28, height * 0.1, 0, 7);
      ctx.fill();
      // Hills are painted back to front: alpha runs 0.45, 0.7, 0.95 and the base line drops from
      // 55% to 68% and 81% of the height, so nearer hills cover farther ones.
      for (let layer = 0; layer < 3; layer += 1) {
        ctx.globalAlpha = 0.45 + layer * 0.25;
        ctx.fillStyle = drawing.land;
        ctx.beginPath();
        ctx.moveTo(0, height);
        const base = height * (0.55 + layer * 0.13);
        const phase = random() * Math.PI * 2;
        const amp = height * (0.05 + random() * 0.06);
        for (let x = 0; x <= width; x += 4) {
          // The sine spans 2 + layer half-waves over the width: one full wave at the back, two in
          // front. The corners at the bottom close the curve into a fillable area.
          ctx.lineTo(x, base + Math.sin((x / (width / (2 + layer))) * Math.PI + phase) * amp);
        }
        ctx.lineTo(width, height);
        ctx.closePath();
        ctx.fill();
      }
      ctx.globalAlpha = 1;
      break;
    }
    case 'building': {
      ctx.fillStyle = linear(drawing.colors, 0, 0, 0, height);
      ctx.fillRect(0, 0, width, height);
      const w = width * 0.5;
      const x = (width - w) / 2;
      const top = height * 0.35;
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(x, top, w, height * 0.55);
      ctx.fillStyle = drawing.accent;
      ctx.beginPath();
      ctx.moveTo(x - width * 0.04, top);
      ctx.lineTo(width / 2, height * 0.12);
      ctx.lineTo(x + w + width * 0.04, top);
      ctx.closePath();
      ctx.fill();
      // Windows start at 12%, 42% and 72% of the wall and are 16% wide, so the last ends at 88%
      // and the row is centred.
      for (let i = 0; i < 3; i += 1) {
        ctx.fillRect(x + w * (0.12 + i * 0.3), top + height * 0.1, w * 0.16, height * 0.12);
      }
      // The door ends at 0.68 + 0.22 = 90% of the height, level with the wall's foot at 0.35 +
      // 0.55. Change them together.
      ctx.fillRect(x + w * 0.4, height * 0.68, w * 0.2, height * 0.22);
      break;
    }
    default:
      // Thrown in the page, this rejects page.evaluate and so ends the whole run.
      throw new Error(`unknown drawing ${drawing.kind}`);
  }
  // Returned as text because evaluate can hand back only serialisable values, not a canvas.
  return canvas.toDataURL('image/png');
}

async function main() {
  const glyphs = glyphMaps();
  // Checks the icon names before the browser starts, so a misspelt one is reported with its theme
  // key and before any file is written.
  for (const [key, [set, name]] of Object.entries(ICON_GLYPHS)) {
    if (glyphs[set][name] === undefined) throw new Error(`no glyph ${set}:${name} for ${key}`);
  }

  // Chromium will not start as root, as in many containers, with its sandbox on.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.setContent(`<!doctype html><style>
      @font-face { font-family: ION; src: url(${fontUrl('Ionicons.ttf')}); }
      @font-face { font-family: MDI; src: url(${fontUrl('MaterialCommunityIcons.ttf')}); }
      </style><body></body>`);
    // Browsers fetch a declared font only once it is used, and canvas text does not wait for it.
    // Without this step the first glyphs could be drawn in a fallback font.
    await page.evaluate(async () => {
      await Promise.all([document.fonts.load('24px ION'), document.fonts.load('24px MDI')]);
    });

    const render = async (file, width, height, drawing) => {
      const url = await page.evaluate(drawInPage, {
        width,
        height,
        drawing,
        glyphs,
        iconPx: ICON_PX * 0.85,
        iconColor: ICON_COLOR,
      });
      mkdirSync(dirname(file), { recursive: true });
      // The data URL's base64 part begins after its first comma. The size returned is that of the
      // recompressed file, which main adds up for its closing line.
      writeFileSync(file, recompressPng(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')));
      return statSync(file).size;
    };

    let total = 0;
    for (const [key, [set, name]] of Object.entries(ICON_GLYPHS)) {
      total += await render(join(ICON_DIR, `${key}.png`), ICON_PX, ICON_PX, {
        kind: 'icon',
        set,
        name,
      });
    }
    // Existing files are overwritten but the folders are not emptied, so the PNG of a removed name
    // stays until someone deletes it.
    for (const [name, [width, height, drawing]] of Object.entries(IMAGES)) {
      total += await render(join(IMAGE_DIR, `${name}.png`), width, height, drawing);
    }
    const count = Object.keys(ICON_GLYPHS).length + Object.keys(IMAGES).length;
    console.log(`wrote ${count} PNGs, ${Math.round(total / 1024)} KB in all`);
  } finally {
    await browser.close();
  }
}

// Draws only when run as a script; importing the module for its exports starts no browser. argv[1]
// can be absent, as under node -e.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
