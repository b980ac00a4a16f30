/**
 * Draws the app's packaged pictures: every PNG that the asset tables require, from the layers that
 * `pictures.ts` gives for its path. Run by hand after adding a key to a table or changing a picture,
 * and commit the files it writes:
 *
 *   npx tsx src/assets/tools/generateImages.ts            every picture
 *   npx tsx src/assets/tools/generateImages.ts covers/ru  only the paths that contain the text
 *
 * Icons come from the Tabler icon set (@tabler/icons, MIT licence); texts are set in Inter Bold
 * (@expo-google-fonts/inter, SIL Open Font License 1.1); the SVG is rendered by resvg
 * (@resvg/resvg-js, MPL-2.0) and written as the smallest PNG that keeps it (upng-js, MIT): a palette
 * wherever 256 colours hold the picture exactly, else a 256-colour palette for the large gradient
 * cards, else full colour. Output is deterministic. See README.md beside this file.
 */
import * as fs from 'fs';
import * as path from 'path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import * as UPNG from 'upng-js';
import { pictureFor, type Icon, type Layer, type Paint, type Picture } from './pictures';

const ASSETS_DIR = path.resolve(__dirname, '..');
const TABLE_FILES = ['sharedAssets.ts', 'enAssets.ts', 'ruAssets.ts'];

const FONT_FILE = path.join(
  path.dirname(require.resolve('@expo-google-fonts/inter/package.json')),
  '700Bold/Inter_700Bold.ttf',
);
const RENDER_OPTIONS: ResvgRenderOptions = {
  font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Inter' },
  shapeRendering: 2,
  textRendering: 2,
};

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

/** The icon font of the platform's kit: its table requires one picture per icon. */
const ICON_FONT_DIR = path.resolve(__dirname, '../../platform/uikit');
const ICON_FONT_TABLE = 'iconFont.ts';
const ICON_FONT_SIZE = 72;

/** Every icon-font picture the kit's table requires, relative to its folder ("iconFont/outline/link.png"). */
export function iconFontPaths(): string[] {
  const source = fs.readFileSync(path.join(ICON_FONT_DIR, ICON_FONT_TABLE), 'utf8');
  const found = new Set<string>();
  for (const match of source.matchAll(/require\('\.\/(iconFont\/(?:outline|filled)\/[a-z0-9-]+\.png)'\)/g)) {
    if (match[1]) found.add(match[1]);
  }
  return [...found].sort();
}

/** An icon-font picture: the set's icon its file is named after, in black on transparent (views tint it). */
export function iconFontPicture(relativePath: string): Picture {
  const icon = relativePath.replace(/^iconFont\//, '').replace(/\.png$/, '') as Icon;
  const half = ICON_FONT_SIZE / 2;
  return {
    width: ICON_FONT_SIZE,
    height: ICON_FONT_SIZE,
    layers: [{ shape: 'icon', icon, cx: half, cy: half, size: ICON_FONT_SIZE, colour: '#000000' }],
  };
}

// ---------------------------------------------------------------------------------------------------
// SVG

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const iconBodies = new Map<Icon, string>();

/** The drawing of an icon of the set, without its outer element and its invisible bounding square. */
function iconBody(icon: Icon): string {
  let body = iconBodies.get(icon);
  if (body === undefined) {
    const source = fs.readFileSync(require.resolve(`@tabler/icons/${icon}.svg`), 'utf8');
    const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1];
    if (inner === undefined) throw new Error(`${icon} is not an SVG drawing`);
    body = inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
    iconBodies.set(icon, body);
  }
  return body;
}

/** Width of a line of text in the bold face at a size, in pixels. */
function textWidth(text: string, size: number): number {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size * text.length + 100}" height="${size * 2}">` +
    `<text x="0" y="${size * 1.5}" font-family="Inter" font-weight="700" font-size="${size}">${escapeXml(text)}</text></svg>`;
  return new Resvg(svg, RENDER_OPTIONS).getBBox()?.width ?? 0;
}

/** Words into lines no wider than the box, or nothing when one word alone is too wide. */
function wrap(text: string, size: number, width: number): string[] | undefined {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (textWidth(candidate, size) <= width) {
        line = candidate;
      } else {
        if (!line || textWidth(word, size) > width) return undefined;
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
  }
  return lines;
}

// Inter's cap height and descent, as parts of the font size.
const CAP = 0.73;
const DESCENT = 0.22;
const LINE = 1.12;

function textSvg(layer: Extract<Layer, { shape: 'text' }>): string {
  for (let size = layer.size; size >= layer.minSize; size -= 1) {
    const lines = wrap(layer.text, size, layer.w);
    if (!lines || lines.length > layer.maxLines) continue;
    const block = (lines.length - 1) * size * LINE + size * (CAP + DESCENT);
    const top =
      layer.valign === 'top'
        ? layer.y
        : layer.valign === 'bottom'
          ? layer.y + layer.h - block
          : layer.y + (layer.h - block) / 2;
    const x = layer.x;
    const tspans = lines
      .map(
        (line, i) =>
          `<tspan x="${x}" y="${(top + size * CAP + i * size * LINE).toFixed(1)}">${escapeXml(line)}</tspan>`,
      )
      .join('');
    const attributes = `font-family="Inter" font-weight="700" font-size="${size}"`;
    const shadow = layer.shadow
      ? `<text ${attributes} fill="#000" fill-opacity="0.22" transform="translate(0 ${(size * 0.06).toFixed(1)})">${tspans}</text>`
      : '';
    return `${shadow}<text ${attributes} fill="${layer.colour}">${tspans}</text>`;
  }
  throw new Error(
    `"${layer.text}" does not fit ${layer.maxLines} line(s) of ${layer.w} px at ${layer.minSize} px`,
  );
}

function svgOf(picture: Picture): string {
  const defs: string[] = [];
  const paint = (value: Paint | undefined): string => {
    if (value === undefined) return 'none';
    if (typeof value === 'string') return value;
    const id = `g${defs.length}`;
    defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${value.from}"/>` +
        `<stop offset="1" stop-color="${value.to}"/></linearGradient>`,
    );
    return `url(#${id})`;
  };
  const opacity = (value: number | undefined) => (value === undefined ? '' : ` opacity="${value}"`);
  const body = picture.layers.map(layer => {
    switch (layer.shape) {
      case 'rect':
        return `<rect x="${layer.x}" y="${layer.y}" width="${layer.w}" height="${layer.h}" rx="${layer.r ?? 0}" fill="${paint(layer.fill)}"${opacity(layer.opacity)}/>`;
      case 'circle': {
        const stroke = layer.stroke
          ? ` stroke="${layer.stroke}" stroke-width="${layer.strokeWidth ?? 1}"`
          : '';
        return `<circle cx="${layer.cx}" cy="${layer.cy}" r="${layer.r}" fill="${paint(layer.fill)}"${stroke}${opacity(layer.opacity)}/>`;
      }
      case 'path': {
        const stroke = layer.stroke
          ? ` stroke="${layer.stroke}" stroke-width="${layer.strokeWidth ?? 1}" stroke-linejoin="round" stroke-linecap="round"`
          : '';
        return `<path d="${layer.d}" fill="${paint(layer.fill)}"${stroke}${opacity(layer.opacity)}/>`;
      }
      case 'icon': {
        const scale = layer.size / 24;
        const rotate = layer.rotate ? ` rotate(${layer.rotate} 12 12)` : '';
        const look = layer.icon.startsWith('filled/')
          ? `fill="${layer.colour}" stroke="none"`
          : `fill="none" stroke="${layer.colour}" stroke-width="${layer.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
        return (
          `<g transform="translate(${layer.cx - layer.size / 2} ${layer.cy - layer.size / 2}) scale(${scale})${rotate}" ` +
          `color="${layer.colour}" ${look}${opacity(layer.opacity)}>${iconBody(layer.icon)}</g>`
        );
      }
      case 'text':
        return textSvg(layer);
    }
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

// ---------------------------------------------------------------------------------------------------
// PNG

/** Pictures whose exact colours take more than this get a 256-colour palette instead. */
const LOSSY_FROM_BYTES = 12_000;

function countColours(rgba: Uint8Array, limit: number): number {
  const seen = new Set<number>();
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength / 4);
  for (let i = 0; i < view.length; i += 1) {
    seen.add(view[i] ?? 0);
    if (seen.size > limit) break;
  }
  return seen.size;
}

export function renderPng(picture: Picture): Buffer {
  const image = new Resvg(svgOf(picture), RENDER_OPTIONS).render();
  if (image.width !== picture.width || image.height !== picture.height)
    throw new Error(
      `rendered ${image.width} × ${image.height} instead of ${picture.width} × ${picture.height}`,
    );
  // The renderer hands out premultiplied pixels; PNG keeps straight alpha.
  const rgba = new Uint8Array(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a === 0) {
      rgba[i] = 0;
      rgba[i + 1] = 0;
      rgba[i + 2] = 0;
    } else if (a < 255) {
      for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.min(255, Math.round(((rgba[i + c] ?? 0) * 255) / a));
    }
  }
  const encode = (colours: number) =>
    Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], picture.width, picture.height, colours));
  const exact = encode(0);
  if (exact.length <= LOSSY_FROM_BYTES || countColours(rgba, 256) <= 256) return exact;
  const reduced = encode(256);
  return reduced.length < exact.length ? reduced : exact;
}

function write(dir: string, paths: string[], draw: (relativePath: string) => Picture): void {
  let bytes = 0;
  for (const relativePath of paths) {
    const png = renderPng(draw(relativePath));
    const target = path.join(dir, relativePath);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, png);
    bytes += png.length;
  }
  console.log(`wrote ${paths.length} pictures (${Math.round(bytes / 1024)} KiB) under ${dir}`);
}

function main(): void {
  const only = process.argv[2];
  const wanted = (p: string) => !only || p.includes(only);
  write(ASSETS_DIR, requiredImagePaths().filter(wanted), pictureFor);
  write(ICON_FONT_DIR, iconFontPaths().filter(wanted), iconFontPicture);
}

if (require.main === module) {
  main();
}
