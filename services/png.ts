/*
 * Draws the pictures in code and encodes them as PNG, so no image files are needed. postPicture
 * and passwordBackground call poster, which computes the RGB bytes, and encodePng packs these into
 * checksummed chunks. Each drawing is made at its first request and then kept in module variables,
 * so callers share one Buffer and must not write to it.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Each entry is the result of running one byte value through the eight shift steps, which lets
 * crc32 do one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers in JavaScript; the unsigned shift is needed because
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first. A
  // chunk without data, such as IEND, is 12 bytes: 4 each for length, type and checksum.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG from raw rows of RGB bytes (width * 3 bytes per row). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row has one extra byte in front for its filter type: a width of 640 gives 1 + 1920 =
  // 1921.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * stride + 1);
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hex(colour: string): Rgb {
  // Expects "#" and six digits: "#047857" gives 4, 120 and 87.
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The position is a fraction of width and height, the radius a fraction of the height alone, so
 * spots stay round in any format. alpha is the strength at the centre.
 */
type Spot = { x: number; y: number; r: number; colour: Rgb; alpha: number };

/** A diagonal gradient with soft round spots: a stand-in for an announcement photo. */
function poster(width: number, height: number, from: string, to: string, spots: Spot[]) {
  const a = hex(from);
  const b = hex(to);
  const rgb = new Uint8Array(width * height * 3);
  const px = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The weights add up to 1, so t runs from 0 at the top left to just under 1 at the bottom
      // right; at x 320, y 180 of 640 by 360 it is 0.3 + 0.2 = 0.5.
      const t = (x / width) * 0.6 + (y / height) * 0.4;
      for (let i = 0; i < 3; i++) px[i] = a[i] + (b[i] - a[i]) * t;
      for (const spot of spots) {
        const dx = x - spot.x * width;
        const dy = y - spot.y * height;
        const radius = spot.r * height;
        // The squared distance over the squared radius is 0 at the centre and 1 at the rim, which
        // saves a square root.
        const d2 = (dx * dx + dy * dy) / (radius * radius);
        if (d2 < 1) {
          // The spot fades towards its rim: halfway out d2 is 0.25, so an alpha of 0.5 gives
          // 0.375. Spots blend in list order, later ones over earlier ones.
          const k = spot.alpha * (1 - d2);
          for (let i = 0; i < 3; i++) px[i] += (spot.colour[i] - px[i]) * k;
        }
      }
      const at = (y * width + x) * 3;
      for (let i = 0; i < 3; i++) rgb[at + i] = Math.round(px[i]);
    }
  }
  return encodePng(width, height, rgb);
}

const WHITE: Rgb = [255, 255, 255];

/**
 * The entries are functions, so loading the module draws nothing.
 */
const DRAWINGS: Record<string, () => Buffer> = {
  'agm-2025.png': () =>
    poster(640, 360, '#047857', '#10b981', [
      { x: 0.25, y: 0.5, r: 0.35, colour: WHITE, alpha: 0.35 },
      { x: 0.7, y: 0.3, r: 0.2, colour: hex('#ecfdf5'), alpha: 0.5 },
    ]),
  'loan-window.png': () =>
    poster(640, 360, '#0f172a', '#059669', [
      { x: 0.8, y: 0.6, r: 0.45, colour: hex('#f59e0b'), alpha: 0.55 },
    ]),
  'commodity.png': () =>
    poster(640, 360, '#f59e0b', '#ef4444', [
      { x: 0.3, y: 0.7, r: 0.3, colour: WHITE, alpha: 0.3 },
      { x: 0.6, y: 0.4, r: 0.25, colour: hex('#ecfdf5'), alpha: 0.4 },
    ]),
};

/**
 * Keyed by the name after the MADE_POST mapping, so "post-1.png" and "post-2.png" share one entry
 * and the map cannot outgrow DRAWINGS.
 */
const cache = new Map<string, Buffer>();

/** The names `POST /__admin/posts` gives its announcements: each is drawn as the AGM poster. */
const MADE_POST = /^post-\d+\.png$/;

/** An announcement picture by file name, or undefined when there is none of that name. */
export function postPicture(name: string): Buffer | undefined {
  const fileName = MADE_POST.test(name) ? 'agm-2025.png' : name;
  const draw = DRAWINGS[fileName];
  // The own-property test matters because a plain object also answers to inherited names:
  // "constructor" would otherwise find a function and call it.
  if (!Object.prototype.hasOwnProperty.call(DRAWINGS, fileName) || !draw) return undefined;
  let png = cache.get(fileName);
  if (!png) cache.set(fileName, (png = draw()));
  return png;
}

export const POST_PICTURE_NAMES = Object.keys(DRAWINGS);

let background: Buffer | undefined;

/** The photo behind the password screens: deep green with soft light spots. */
export function passwordBackground(): Buffer {
  background ??= poster(540, 960, '#064e3b', '#0f766e', [
    { x: 0.2, y: 0.15, r: 0.12, colour: hex('#a7f3d0'), alpha: 0.35 },
    { x: 0.85, y: 0.35, r: 0.2, colour: hex('#6ee7b7'), alpha: 0.25 },
    { x: 0.4, y: 0.8, r: 0.25, colour: hex('#34d399'), alpha: 0.2 },
  ]);
  return background;
}
