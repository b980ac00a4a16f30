/**
 * The image proxy ("/image-proxy/"): a map marker's picture, the avatar of a person or place inside
 * a named frame (or cut to a circle), drawn here as a PNG of 160 pixels; the frames of labelled
 * markers carry their label's plate above it (markerPictures.ts). The fields are checked as
 * the service checks them, else 400. The avatar comes from the stand-in's own media store only: an
 * address of any other host, or "null", gets the placeholder picture, and nothing is fetched.
 */
import * as UPNG from 'upng-js';
import type { ReceivedRequest, RestReply, RestRoute } from '../methods/registry';
import { LABEL_PLATES, drawMarkerPicture } from './markerPictures';
import type { LabelPlate, Rgb } from './markerPictures';
import { MEDIA_PICTURE_SIDE, mediaPixels } from './mediaPictures';

export {
  LABEL_PLATE,
  LABEL_PLATES,
  LABELLED_PICTURE,
  MARKER_PICTURE_SIDE,
  plateCentre,
} from './markerPictures';

export const IMAGE_PROXY_PATH = '/image-proxy/';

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

function pictureReply(avatar: Uint8Array, ring: Rgb | null, plate: LabelPlate | null): Buffer {
  const { rgba, width, height } = drawMarkerPicture(avatar, MEDIA_PICTURE_SIDE, ring, plate);
  return Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], width, height, 0));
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
  const plate = frame === undefined ? null : (LABEL_PLATES[frame] ?? null);
  return { status: 200, body: pictureReply(avatar, ring, plate), headers: { 'Content-Type': 'image/png' } };
}

export const imageProxyRoute: RestRoute = {
  method: 'GET',
  path: /^\/image-proxy\/$/,
  handler: request => imageProxy(request),
};
