/**
 * Draws the app's packaged pictures: small PNGs of flat shapes, one per file that the asset tables
 * require. Run after adding a key to a table:
 *
 *   npx tsx src/assets/tools/generateImages.ts
 *
 * The colour of a picture follows its key, so the English and Russian versions of one picture share it;
 * the language versions carry the language's letters. Output is deterministic.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as zlib from 'zlib';

const ASSETS_DIR = path.resolve(__dirname, '..');
const TABLE_FILES = ['sharedAssets.ts', 'enAssets.ts', 'ruAssets.ts'];

type Rgba = [number, number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels.set([r, g, b, a], i);
  }

  fill(test: (x: number, y: number) => boolean, colour: Rgba): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        if (test(x + 0.5, y + 0.5)) this.set(x, y, colour);
      }
    }
  }
}

// 5 x 7 glyphs of the letters the language versions carry.
const GLYPHS: Record<string, string[]> = {
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
};

function drawText(canvas: Canvas, text: string, colour: Rgba): void {
  const scale = Math.max(1, Math.floor(Math.min(canvas.height / 14, canvas.width / (text.length * 12))));
  const textWidth = (text.length * 6 - 1) * scale;
  const left = Math.floor((canvas.width - textWidth) / 2);
  const top = Math.floor((canvas.height - 7 * scale) / 2);
  [...text].forEach((letter, n) => {
    const glyph = GLYPHS[letter] ?? [];
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            canvas.set(left + (n * 6 + gx) * scale + dx, top + gy * scale + dy, colour);
          }
        }
      });
    });
  });
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

function colourOf(key: string): Rgba {
  const hue = (hashOf(key) % 360) / 60;
  const c = 200;
  const x = Math.round(c * (1 - Math.abs((hue % 2) - 1)));
  const table: Array<[number, number, number]> = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = table[Math.floor(hue) % 6] ?? [c, c, c];
  return [r + 40, g + 40, b + 40, 255];
}

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [167, 167, 167, 255];

function roundedRect(w: number, h: number, r: number) {
  return (x: number, y: number) => {
    const cx = Math.min(Math.max(x, r), w - r);
    const cy = Math.min(Math.max(y, r), h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

/** What a file looks like, decided by where it lives. */
function draw(relativePath: string): Canvas {
  const parts = relativePath.split('/');
  const language = parts.find(p => p === 'en' || p === 'ru');
  const baseKey = (parts[parts.length - 1] ?? '').replace(/\.png$/, '').replace(/(Active|Gray)$/, '');
  const colour = colourOf(baseKey);
  const folder = parts.slice(0, -1).join('/');

  if (language) {
    // Banners, covers, tiles and search tabs: a rounded card with the language's letters.
    const canvas = folder.startsWith('icons/search') ? new Canvas(96, 32) : new Canvas(96, 48);
    canvas.fill(roundedRect(canvas.width, canvas.height, 8), colour);
    drawText(canvas, language.toUpperCase(), WHITE);
    return canvas;
  }
  if (folder === 'images' || folder.startsWith('images/') || folder === 'icons/deprecated') {
    // Pictures and backgrounds: a full square with diagonal stripes.
    const canvas = new Canvas(96, 96);
    const light: Rgba = [Math.min(255, colour[0] + 30), Math.min(255, colour[1] + 30), colour[2], 255];
    canvas.fill(() => true, colour);
    canvas.fill((x, y) => Math.floor((x + y) / 12) % 2 === 0, light);
    return canvas;
  }
  const canvas = new Canvas(48, 48);
  if (folder.startsWith('icons/map') || folder === 'icons/deprecated/markers') {
    // Markers: a pin, a round head over a point.
    canvas.fill(
      (x, y) =>
        (x - 24) ** 2 + (y - 18) ** 2 <= 15 ** 2 || (y > 18 && y < 46 && Math.abs(x - 24) < (46 - y) * 0.55),
      colour,
    );
    canvas.fill((x, y) => (x - 24) ** 2 + (y - 18) ** 2 <= 6 ** 2, WHITE);
    return canvas;
  }
  if (relativePath.endsWith('Gray.png')) {
    canvas.fill((x, y) => {
      const d = (x - 24) ** 2 + (y - 24) ** 2;
      return d <= 22 ** 2 && d >= 17 ** 2;
    }, GREY);
    return canvas;
  }
  // Icons: a filled disc with a white dot.
  canvas.fill((x, y) => (x - 24) ** 2 + (y - 24) ** 2 <= 22 ** 2, colour);
  canvas.fill((x, y) => (x - 24) ** 2 + (y - 24) ** 2 <= 7 ** 2, WHITE);
  return canvas;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rowLength = canvas.width * 4;
  const raw = Buffer.alloc((rowLength + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y += 1) {
    raw[y * (rowLength + 1)] = 0; // no filter
    raw.set(canvas.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every picture path the tables require, relative to src/assets. */
export function requiredImagePaths(): string[] {
  const found = new Set<string>();
  for (const file of TABLE_FILES) {
    const source = fs.readFileSync(path.join(ASSETS_DIR, file), 'utf8');
    for (const match of source.matchAll(/require\('\.\/([^']+\.png)'\)/g)) {
      if (match[1]) found.add(match[1]);
    }
  }
  return [...found].sort();
}

function main(): void {
  const paths = requiredImagePaths();
  for (const relativePath of paths) {
    const target = path.join(ASSETS_DIR, relativePath);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, encodePng(draw(relativePath)));
  }
  console.log(`wrote ${paths.length} pictures under ${ASSETS_DIR}`);
}

if (require.main === module) {
  main();
}
