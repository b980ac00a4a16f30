/**
 * The image proxy ("/image-proxy/"): a map marker's picture, the avatar of a person or place inside
 * a named frame (or cut to a circle), drawn here as a PNG of 160 pixels. The fields are checked as
 * the service checks them, else 400. The avatar comes from the stand-in's own media store only: an
 * address of any other host, or "null", gets the placeholder picture, and nothing is fetched.
 */
import * as UPNG from 'upng-js';
import type { ReceivedRequest, RestReply, RestRoute } from '../methods/registry';
import { MEDIA_PICTURE_SIDE, mediaPixels } from './mediaPictures';

export const IMAGE_PROXY_PATH = '/image-proxy/';
export const MARKER_PICTURE_SIDE = 160;

const PLACE_CATEGORIES = [
  'Anticafe',
  'Barspubs',
  'Library',
  'University',
  'Exhibitionhall',
  'Culturecenter',
  'Home',
  'Zoo',
  'Cinemahall',
  'Club',
  'Concerthall',
  'Museumsgalleries',
  'Parks',
  'Entertainmentcenter',
  'Restaurantscafes',
  'Gym',
  'Stadium',
  'Theatre',
];

type Rgb = readonly [number, number, number];

/** The frames the proxy knows, each with the colour of its ring. */
export const MARKER_FRAME_COLOURS: Readonly<Record<string, Rgb>> = {
  FirstCategory: [255, 107, 0],
  FirstCategoryActive: [255, 45, 85],
  FirstCategoryIAmHere: [52, 199, 89],
  SecondCategory: [0, 145, 255],
  MyDistrict: [98, 54, 255],
  NotMyDistrict: [142, 142, 147],
  MyDistrictHereAndNow: [46, 219, 89],
  MyDistrictOnline: [0, 145, 255],
  MyDistrictWork: [255, 149, 0],
  MyDistrictChillOut: [175, 82, 222],
  MyDistrictHome: [255, 59, 48],
  ...Object.fromEntries(PLACE_CATEGORIES.map(category => [`Place${category}`, [0, 163, 163] as Rgb])),
};

const bad = (detail: string): RestReply => ({ status: 400, body: { detail } });

/** The media path of an image address when it is the stand-in's own, else null. */
function ownMediaPath(address: string, request: ReceivedRequest): string | null {
  if (address === '' || address === 'null') return null;
  let url: URL;
  try {
    url = new URL(address, 'http://stand-in.invalid');
  } catch {
    return null;
  }
  const own = url.host === 'stand-in.invalid' || url.host === request.headers.host;
  return own && /^\/(media|assets)\//.test(url.pathname) ? url.pathname : null;
}

/** The avatar inside a ring of the frame's colour (or alone, cut to a circle), transparent outside. */
function drawMarker(avatar: Uint8Array, ring: Rgb | null): Buffer {
  const side = MARKER_PICTURE_SIDE;
  const centre = side / 2;
  const outer = side / 2 - 2;
  const inner = ring ? outer - 12 : outer;
  const rgba = new Uint8Array(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      const i = (y * side + x) * 4;
      if (distance > outer) continue;
      if (ring && distance > inner) {
        rgba[i] = ring[0];
        rgba[i + 1] = ring[1];
        rgba[i + 2] = ring[2];
        rgba[i + 3] = 255;
        continue;
      }
      // the avatar, scaled to the inner circle
      const u = Math.min(
        MEDIA_PICTURE_SIDE - 1,
        Math.floor(((x - (centre - inner)) / (2 * inner)) * MEDIA_PICTURE_SIDE),
      );
      const v = Math.min(
        MEDIA_PICTURE_SIDE - 1,
        Math.floor(((y - (centre - inner)) / (2 * inner)) * MEDIA_PICTURE_SIDE),
      );
      const j = (Math.max(0, v) * MEDIA_PICTURE_SIDE + Math.max(0, u)) * 4;
      rgba[i] = avatar[j]!;
      rgba[i + 1] = avatar[j + 1]!;
      rgba[i + 2] = avatar[j + 2]!;
      rgba[i + 3] = 255;
    }
  }
  return Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], side, side, 0));
}

export function imageProxy(request: ReceivedRequest): RestReply {
  const { image_address: address, frame, circle, format, platform, country_code: country } = request.query;
  if (address === undefined) return bad('image_address is required');
  if (format !== 'Png') return bad('format must be "Png"');
  if (country !== undefined && !/^[A-Z]{2}$/.test(country)) return bad('country_code must be two letters');
  let ring: Rgb | null;
  if (frame !== undefined) {
    const colour = MARKER_FRAME_COLOURS[frame];
    if (!colour) return bad('unknown frame');
    if (platform !== 'Android') return bad('platform must be "Android"');
    ring = colour;
  } else if (circle === 'true') {
    ring = null;
  } else {
    return bad('a frame or circle is required');
  }
  const path = ownMediaPath(address, request);
  const avatar = mediaPixels(path ?? '/media/avatars/default_avatar_large.png');
  return { status: 200, body: drawMarker(avatar, ring), headers: { 'Content-Type': 'image/png' } };
}

export const imageProxyRoute: RestRoute = {
  method: 'GET',
  path: /^\/image-proxy\/$/,
  handler: request => imageProxy(request),
};
