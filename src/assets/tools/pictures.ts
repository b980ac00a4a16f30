/**
 * What every packaged picture shows, as plain drawing layers: shapes, icons of the open icon set and
 * texts. `generateImages.ts` turns the layers into PNG files; the asset tests read the sizes, icons and
 * texts from here. Nothing here renders, so the tests need no renderer.
 *
 * Pixel sizes: pictures up to 48 points are drawn at three times their layout size, larger ones at
 * twice; the views give every picture its size in points.
 */
import { tables } from '../../i18n';

/** An icon of the set, by style folder and name: "outline/news", "filled/map-pin". */
export type Icon = `${'outline' | 'filled'}/${string}`;

/** A colour, or a linear gradient from the top left corner to the bottom right one. */
export type Paint = string | { from: string; to: string };

export type Layer =
  | { shape: 'rect'; x: number; y: number; w: number; h: number; r?: number; fill: Paint; opacity?: number }
  | {
      shape: 'circle';
      cx: number;
      cy: number;
      r: number;
      fill?: Paint;
      stroke?: string;
      strokeWidth?: number;
      opacity?: number;
    }
  | { shape: 'path'; d: string; fill: Paint; stroke?: string; strokeWidth?: number; opacity?: number }
  | {
      shape: 'icon';
      icon: Icon;
      cx: number;
      cy: number;
      size: number;
      colour: string;
      /** Line width of outline icons in the set's 24-unit grid (the set's own is 2). */
      stroke?: number;
      opacity?: number;
      rotate?: number;
    }
  | {
      /** Bold text wrapped into its box, aligned at its start, shrunk from `size` down to `minSize` until it fits `maxLines`. */
      shape: 'text';
      text: string;
      x: number;
      y: number;
      w: number;
      h: number;
      size: number;
      minSize: number;
      maxLines: number;
      colour: string;
      valign: 'top' | 'middle' | 'bottom';
      /** A soft shadow under the letters, for white text on colour. */
      shadow?: boolean;
    };

export interface Picture {
  width: number;
  height: number;
  layers: Layer[];
}

export type Language = 'en' | 'ru';
const LANGUAGES: readonly Language[] = ['en', 'ru'];

// ---------------------------------------------------------------------------------------------------
// Colours

const BLUE = '#00b7f0';
const INK = '#3c3c43';
const GREY = '#8e8e93';
const LIGHT_GREY = '#efeff4';
const WHITE = '#ffffff';
const DARK = '#1c1c1e';
const RED = '#ff3b30';
const GREEN = '#2edb59';

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: [number, number, number]): string {
  return `#${rgb
    .map(c =>
      Math.round(Math.max(0, Math.min(255, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colour moved towards black (negative amount) or white (positive), amount in [-1, 1]. */
export function shade(hex: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const k = Math.abs(amount);
  const [r, g, b] = channels(hex);
  return toHex([r + (target - r) * k, g + (target - g) * k, b + (target - b) * k]);
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map(c => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White, or near-black on colours as light as the yellows, where white would be hard to read. */
export function inkOn(hex: string): string {
  return 1.05 / (luminance(hex) + 0.05) >= 1.75 ? WHITE : DARK;
}

/** The gradient of a coloured card: the colour, darkening towards the bottom right. */
const cardPaint = (colour: string): Paint => ({ from: shade(colour, 0.08), to: shade(colour, -0.3) });

// ---------------------------------------------------------------------------------------------------
// What the keys stand for

interface EventType {
  colour: string;
  icon: Icon;
  titleKey: string;
}

/** The fourteen types a user can choose, by picture key; colours as the event type table has them. */
export const EVENT_TYPES: Record<string, EventType> = {
  cinema: { colour: '#0091FF', icon: 'outline/movie', titleKey: 'EVENT_TAGS_CINEMA' },
  travel: { colour: '#6236FF', icon: 'outline/plane-departure', titleKey: 'EVENT_TAGS_TRAVEL' },
  active: { colour: '#2EDB59', icon: 'outline/bike', titleKey: 'EVENT_TAGS_ACTIVE_LEISURE' },
  bigcompany: { colour: '#2EDB59', icon: 'outline/users-group', titleKey: 'EVENT_TAGS_GATHER_PEOPLE' },
  concert: { colour: '#2EDB59', icon: 'outline/microphone-2', titleKey: 'EVENT_TAGS_CONCERT' },
  education: { colour: '#F9C20E', icon: 'outline/school', titleKey: 'EVENT_TAGS_EDUCATIONAL' },
  culture: { colour: '#F9C20E', icon: 'outline/masks-theater', titleKey: 'EVENT_TAGS_CULTURE' },
  onlygirls: { colour: '#FF3B30', icon: 'outline/woman', titleKey: 'EVENT_TAGS_ONLY_GIRLS' },
  eat: { colour: '#0091FF', icon: 'outline/burger', titleKey: 'EVENT_TAGS_WALKS_SNACKS' },
  party: { colour: '#6236FF', icon: 'outline/confetti', titleKey: 'EVENT_TAGS_HANGOUTS' },
  families: { colour: '#2EDB59', icon: 'outline/friends', titleKey: 'EVENT_TAGS_FRIENDSHIP_WITH_FAMILIES' },
  videogames: { colour: '#FF3B30', icon: 'outline/device-gamepad-2', titleKey: 'EVENT_TAGS_VIDEO_GAMES' },
  quiz: { colour: '#FF3B30', icon: 'outline/dice-5', titleKey: 'EVENT_TAGS_BOARD_GAMES_QUIZ' },
  networking: { colour: '#F9C20E', icon: 'outline/affiliate', titleKey: 'EVENT_TAGS_NETWORKING' },
};

interface PlaceKind {
  colour: string;
  icon: Icon;
}

/** Place tags by the picture keys of their backgrounds and markers. */
const PLACES: Record<string, PlaceKind> = {
  anticafe: { colour: '#b7791f', icon: 'outline/coffee' },
  barspubs: { colour: '#d97706', icon: 'outline/beer' },
  cinemahall: { colour: '#0091ff', icon: 'outline/movie' },
  club: { colour: '#7c3aed', icon: 'outline/disc' },
  concerthall: { colour: '#16a34a', icon: 'outline/microphone-2' },
  culturecenter: { colour: '#ca8a04', icon: 'outline/building-community' },
  exhibitionhall: { colour: '#db2777', icon: 'outline/palette' },
  entertainmentcenter: { colour: '#9333ea', icon: 'outline/building-carousel' },
  gym: { colour: '#ef4444', icon: 'outline/barbell' },
  home: { colour: '#f97316', icon: 'outline/home' },
  library: { colour: '#92400e', icon: 'outline/books' },
  museum: { colour: '#b45309', icon: 'outline/building-bank' },
  museumsgalleries: { colour: '#b45309', icon: 'outline/building-bank' },
  parks: { colour: '#15803d', icon: 'outline/trees' },
  restaurant: { colour: '#e11d48', icon: 'outline/tools-kitchen-3' },
  restaurantscafes: { colour: '#e11d48', icon: 'outline/tools-kitchen-3' },
  stadium: { colour: '#2563eb', icon: 'outline/building-stadium' },
  university: { colour: '#4f46e5', icon: 'outline/school' },
  zoo: { colour: '#65a30d', icon: 'outline/paw' },
};

const kindOf = (key: string): PlaceKind | undefined => EVENT_TYPES[key] ?? PLACES[key];

interface Glyph {
  icon: Icon;
  colour?: string;
  stroke?: number;
}

/** Top-bar and tab icons: one shape each; the tab bar tints them, so they are drawn in one colour. */
const NAV_ICONS: Record<string, Glyph> = {
  lenta: { icon: 'outline/news' },
  plus: { icon: 'outline/circle-plus' },
  more: { icon: 'outline/dots' },
  more2: { icon: 'outline/dots-vertical' },
  close: { icon: 'outline/x' },
  lock: { icon: 'outline/lock' },
  backArrow: { icon: 'outline/arrow-left' },
  backArrowWhite: { icon: 'outline/arrow-left', colour: WHITE },
  vessoraIcon: { icon: 'outline/user-circle' },
  search: { icon: 'outline/map-search' },
  contacts: { icon: 'outline/address-book' },
  chat: { icon: 'outline/message-circle' },
};

/** Icons of rows, buttons and notices, drawn in the colour they are seen in where no tint is applied. */
const GENERAL_ICONS: Record<string, Glyph> = {
  bell: { icon: 'outline/bell' },
  bellDisabled: { icon: 'outline/bell-off', colour: WHITE },
  bell2: { icon: 'outline/bell-ringing', colour: '#0091ff' },
  chatActive: { icon: 'outline/message-circle' },
  locationSelected: { icon: 'filled/map-pin', colour: '#0091ff' },
  schedule: { icon: 'outline/calendar-time' },
  compose: { icon: 'outline/edit' },
  addPhoto: { icon: 'outline/camera-plus' },
  iWouldGo: { icon: 'outline/user-plus' },
  arrowDown: { icon: 'outline/chevron-down' },
  arrowUpThin: { icon: 'outline/arrow-up', stroke: 1.25 },
  arrowDownThin: { icon: 'outline/arrow-down', stroke: 1.25 },
  arrowLeftThin: { icon: 'outline/arrow-left', stroke: 1.25 },
  arrowRightThin: { icon: 'outline/arrow-right', stroke: 1.25 },
  arrowNext: { icon: 'outline/circle-arrow-right' },
  clock: { icon: 'outline/clock' },
  closeFilled: { icon: 'filled/circle-x', colour: '#c7c7cc' },
  eventAge: { icon: 'outline/rating-18-plus' },
  eventDescr: { icon: 'outline/align-left' },
  eventGuests: { icon: 'outline/users' },
  eventPrivacy: { icon: 'outline/eye' },
  eventType: { icon: 'outline/category' },
  phone: { icon: 'outline/phone' },
  fax: { icon: 'outline/printer' },
  emailBlue: { icon: 'outline/mail', colour: '#0091ff' },
  website: { icon: 'outline/world' },
  clock2: { icon: 'outline/clock-hour-4' },
  check: { icon: 'outline/check' },
  checkApprove: { icon: 'filled/circle-check', colour: GREEN },
  close: { icon: 'outline/x' },
  lockNewOpen: { icon: 'outline/lock-open' },
  calendar: { icon: 'outline/calendar' },
  disclosure: { icon: 'outline/chevron-right', colour: '#c7c7cc' },
  toRight: { icon: 'outline/arrow-right' },
  pen: { icon: 'outline/pencil' },
  penThick: { icon: 'outline/pencil', stroke: 2.75 },
  send: { icon: 'outline/send' },
  iAmHereArrow: { icon: 'filled/location', colour: '#0091ff' },
  myArea: { icon: 'outline/map-pin-plus', colour: WHITE },
  online: { icon: 'filled/circle', colour: GREEN },
  now: { icon: 'filled/circle', colour: RED },
  wasRecently: { icon: 'filled/clock', colour: '#f9c20e' },
  reload: { icon: 'outline/refresh' },
  addDescription: { icon: 'outline/text-plus' },
  noticeInfo: { icon: 'filled/info-circle', colour: '#0091ff' },
  noticeRestriction: { icon: 'outline/ban', colour: RED },
  noticeTechWorks: { icon: 'outline/tool', colour: '#ffa118' },
  deleteMyPointArea: { icon: 'outline/trash', colour: RED },
};

/** Placeholders and tiles that stand where a photo will be: an icon on a light square or disc. */
const PHOTO_TILES: Record<string, { icon: Icon; size: number; round?: boolean }> = {
  newPhoto: { icon: 'outline/photo-plus', size: 288 },
  addPhotoListItem: { icon: 'outline/camera-plus', size: 240 },
  photoPlaceholder: { icon: 'outline/photo', size: 240 },
  anonymousAvatar: { icon: 'filled/user', size: 192, round: true },
};

/** Social networks: the network's mark on its own colour. */
const SOCIAL: Record<string, { icon: Icon; colour: string; ink?: string }> = {
  youtube: { icon: 'filled/brand-youtube', colour: '#ff0000' },
  tiktok: { icon: 'outline/brand-tiktok', colour: '#000000' },
  telegram: { icon: 'outline/brand-telegram', colour: '#26a5e4' },
  vk: { icon: 'outline/brand-vk', colour: '#0077ff' },
  twitch: { icon: 'outline/brand-twitch', colour: '#9146ff' },
  snapchat: { icon: 'filled/brand-snapchat', colour: '#fffc00', ink: DARK },
  pinterest: { icon: 'filled/brand-pinterest', colour: '#e60023' },
  weblink: { icon: 'outline/link', colour: GREY },
};

/** The marker frames of the five my-district kinds. */
const DISTRICT_KINDS: Record<string, { icon: Icon; colour: string }> = {
  hereAndNow: { icon: 'filled/bolt', colour: '#f9c20e' },
  online: { icon: 'outline/wifi', colour: GREEN },
  work: { icon: 'filled/briefcase', colour: '#0091ff' },
  chillOut: { icon: 'outline/coffee', colour: '#6236ff' },
  home: { icon: 'filled/home', colour: '#ff9500' },
};

/** Map clusters by size class: under 100, under 1000, more. */
const CLUSTERS: Record<string, string> = { cluster1: '#45BF4A', cluster2: '#FC4B84', cluster3: '#804BFE' };

interface Kind {
  from: string;
  to: string;
  icon: Icon;
  text: Record<Language, string>;
  subtext?: Record<Language, string>;
}

/** The feed's special lists: tile and cover texts, and the two ends of each list's colours. */
const KINDS: Record<string, Kind> = {
  topOnMap: {
    from: '#4a1f86',
    to: '#280d4b',
    icon: 'filled/map-pin',
    text: { en: 'Top on the map', ru: 'Топ на карте' },
  },
  topOnMapEmpty: {
    from: '#4a1f86',
    to: '#280d4b',
    icon: 'outline/map-pin-plus',
    text: { en: 'Top on the map', ru: 'Топ на карте' },
    subtext: { en: 'Be the first!', ru: 'Стань первым!' },
  },
  hereAndNow: {
    from: '#fdea06',
    to: '#fdd301',
    icon: 'filled/bolt',
    text: { en: 'Here and now', ru: 'Здесь и сейчас' },
  },
  new: { from: '#00b6fe', to: '#0091ff', icon: 'filled/sparkles', text: { en: 'New', ru: 'Новые' } },
  conversation: {
    from: '#02cb32',
    to: '#3aae00',
    icon: 'filled/messages',
    text: { en: 'Discussions', ru: 'Обсуждения' },
  },
};

const SEARCH: Record<string, { colour: string; icon: Icon; textKey: string }> = {
  people: { colour: '#0091ff', icon: 'outline/users', textKey: 'PEOPLE' },
  events: { colour: '#6236ff', icon: 'outline/calendar-event', textKey: 'EVENTS' },
};

// ---------------------------------------------------------------------------------------------------
// Layouts

function textOf(language: Language, key: string): string {
  const text = tables[language][key];
  if (typeof text !== 'string') throw new Error(`no ${language} text under ${key}`);
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

/** One icon alone on a transparent square. */
function glyph(size: number, { icon, colour = INK, stroke }: Glyph): Picture {
  return {
    width: size,
    height: size,
    layers: [{ shape: 'icon', icon, cx: size / 2, cy: size / 2, size, colour, stroke }],
  };
}

/** An icon on a disc: the type chooser's icons and the social networks' marks. */
function badge(size: number, icon: Icon, disc: string, ink: string): Picture {
  const r = size / 2;
  return {
    width: size,
    height: size,
    layers: [
      { shape: 'circle', cx: r, cy: r, r, fill: disc },
      { shape: 'icon', icon, cx: r, cy: r, size: size * 0.58, colour: ink },
    ],
  };
}

function photoTile({ icon, size, round }: { icon: Icon; size: number; round?: boolean }): Picture {
  const c = size / 2;
  const back: Layer = round
    ? { shape: 'circle', cx: c, cy: c, r: c, fill: '#d1d1d6' }
    : { shape: 'rect', x: 0, y: 0, w: size, h: size, r: size * 0.08, fill: LIGHT_GREY };
  return {
    width: size,
    height: size,
    layers: [
      back,
      {
        shape: 'icon',
        icon,
        cx: c,
        cy: round ? c * 1.08 : c,
        size: size * (round ? 0.62 : 0.42),
        colour: round ? WHITE : GREY,
        stroke: 1.5,
      },
    ],
  };
}

/** A map pin: a round head over a point, the icon in the head; 120 × 150. */
function pin(colour: string, icon: Icon): Picture {
  const head = 'M60 146 C52 132 10 96 10 58 A50 50 0 1 1 110 58 C110 96 68 132 60 146 Z';
  return {
    width: 120,
    height: 150,
    layers: [
      { shape: 'path', d: head, fill: shade(colour, -0.05), stroke: WHITE, strokeWidth: 6 },
      { shape: 'icon', icon, cx: 60, cy: 58, size: 58, colour: inkOn(colour), stroke: 2.25 },
    ],
  };
}

/** A round badge whose white middle carries the count in the ring's colour; 150 × 150. */
function cluster(colour: string): Picture {
  return {
    width: 150,
    height: 150,
    layers: [
      { shape: 'circle', cx: 75, cy: 75, r: 73, fill: colour, opacity: 0.3 },
      { shape: 'circle', cx: 75, cy: 75, r: 60, fill: colour },
      { shape: 'circle', cx: 75, cy: 75, r: 44, fill: WHITE },
    ],
  };
}

/**
 * A my-district marker frame, 48 points (144 px): a ring around the owner's avatar, which the views lay
 * 37 points across, 5 points in from the left and 4 from the top, and the kind's mark at the lower right.
 */
function districtFrame({ icon, colour }: { icon: Icon; colour: string }): Picture {
  return {
    width: 144,
    height: 144,
    layers: [
      { shape: 'circle', cx: 70.5, cy: 67.5, r: 59.5, stroke: colour, strokeWidth: 10 },
      { shape: 'circle', cx: 116, cy: 116, r: 26, fill: colour, stroke: WHITE, strokeWidth: 5 },
      { shape: 'icon', icon, cx: 116, cy: 116, size: 30, colour: inkOn(colour), stroke: 2.5 },
    ],
  };
}

/** A bold title in its box ([x, y, w, h]) at a size, shrunk down to a least size to fit its lines. */
function title(
  text: string,
  [x, y, w, h]: [number, number, number, number],
  [size, minSize, maxLines]: [number, number, number],
  colour: string,
  valign: 'top' | 'middle' | 'bottom',
): Layer {
  return {
    shape: 'text',
    text,
    x,
    y,
    w,
    h,
    size,
    minSize,
    maxLines,
    colour,
    valign,
    shadow: colour === WHITE,
  };
}

/** Faded copies of an icon scattered over a card. */
function pattern(icon: Icon, ink: string, spots: Array<[number, number, number, number]>): Layer[] {
  return spots.map(([cx, cy, size, rotate]) => ({
    shape: 'icon',
    icon,
    cx,
    cy,
    size,
    colour: ink,
    opacity: 0.14,
    rotate,
    stroke: 1.5,
  }));
}

/** The feed's type banner: a square card with the type's icon and its title; 240 × 240. */
function banner(type: EventType, language: Language): Picture {
  const ink = inkOn(type.colour);
  return {
    width: 240,
    height: 240,
    layers: [
      { shape: 'rect', x: 0, y: 0, w: 240, h: 240, fill: cardPaint(type.colour) },
      { shape: 'circle', cx: 200, cy: 44, r: 84, fill: WHITE, opacity: 0.12 },
      { shape: 'icon', icon: type.icon, cx: 184, cy: 58, size: 92, colour: ink, stroke: 1.75 },
      title(textOf(language, type.titleKey), [18, 104, 206, 120], [32, 22, 3], ink, 'bottom'),
    ],
  };
}

/** The cover of a type's list: a wide card, the title low at the left (the back arrow sits above it); 750 × 300. */
function cover(type: EventType, language: Language): Picture {
  const ink = inkOn(type.colour);
  return {
    width: 750,
    height: 300,
    layers: [
      { shape: 'rect', x: 0, y: 0, w: 750, h: 300, fill: cardPaint(type.colour) },
      { shape: 'circle', cx: 610, cy: 150, r: 190, fill: WHITE, opacity: 0.1 },
      { shape: 'circle', cx: 610, cy: 150, r: 120, fill: WHITE, opacity: 0.12 },
      ...pattern(type.icon, ink, [
        [380, 60, 64, -12],
        [470, 250, 56, 10],
        [730, 40, 60, 14],
        [720, 270, 52, -8],
      ]),
      { shape: 'icon', icon: type.icon, cx: 610, cy: 150, size: 150, colour: ink, stroke: 1.5 },
      title(textOf(language, type.titleKey), [40, 110, 400, 160], [60, 38, 2], ink, 'bottom'),
    ],
  };
}

/** The picture behind an event or a place without a photo of its own: no text; 750 × 420. */
function backdrop({ colour, icon }: PlaceKind): Picture {
  const ink = inkOn(colour);
  return {
    width: 750,
    height: 420,
    layers: [
      { shape: 'rect', x: 0, y: 0, w: 750, h: 420, fill: cardPaint(colour) },
      ...pattern(icon, ink, [
        [90, 80, 90, -14],
        [250, 330, 80, 12],
        [640, 90, 100, 10],
        [560, 340, 70, -10],
        [700, 280, 60, 18],
        [60, 300, 64, 8],
      ]),
      { shape: 'circle', cx: 375, cy: 210, r: 120, fill: WHITE, opacity: 0.16 },
      { shape: 'icon', icon, cx: 375, cy: 210, size: 150, colour: ink, stroke: 1.5 },
    ],
  };
}

/** A tile of the feed's special lists: title at the top left (the owners' avatars go at the lower left); 354 × 220. */
function kindTile(kind: Kind, language: Language): Picture {
  const ink = inkOn(shade(kind.from, -0.05));
  const layers: Layer[] = [
    { shape: 'rect', x: 0, y: 0, w: 354, h: 220, fill: { from: kind.from, to: kind.to } },
    { shape: 'circle', cx: 300, cy: 170, r: 110, fill: WHITE, opacity: 0.12 },
    { shape: 'icon', icon: kind.icon, cx: 290, cy: 150, size: 104, colour: ink, stroke: 1.75 },
    title(kind.text[language], [20, 18, 230, 100], [36, 26, 2], ink, 'top'),
  ];
  if (kind.subtext) layers.push(title(kind.subtext[language], [20, 112, 210, 40], [24, 18, 1], ink, 'top'));
  return { width: 354, height: 220, layers };
}

/** The cover of a special list, drawn on the list's own gradient, so transparent around its mark and title; 624 × 208. */
function kindCover(kind: Kind, language: Language): Picture {
  const ink = inkOn(shade(kind.from, -0.05));
  return {
    width: 624,
    height: 208,
    layers: [
      { shape: 'circle', cx: 104, cy: 104, r: 84, fill: ink, opacity: 0.9 },
      { shape: 'icon', icon: kind.icon, cx: 104, cy: 104, size: 96, colour: kind.to, stroke: 1.75 },
      title(kind.text[language], [214, 24, 396, 160], [56, 36, 2], ink, 'middle'),
    ],
  };
}

/** A tab picture of the search screen: a card with the category's icon and word; 342 × 180. */
function searchTab(
  { colour, icon, textKey }: { colour: string; icon: Icon; textKey: string },
  language: Language,
): Picture {
  const ink = inkOn(colour);
  return {
    width: 342,
    height: 180,
    layers: [
      { shape: 'rect', x: 0, y: 0, w: 342, h: 180, r: 24, fill: cardPaint(colour) },
      { shape: 'circle', cx: 280, cy: 70, r: 80, fill: WHITE, opacity: 0.12 },
      { shape: 'icon', icon, cx: 278, cy: 70, size: 92, colour: ink, stroke: 1.75 },
      title(textOf(language, textKey), [22, 90, 300, 72], [40, 28, 1], ink, 'bottom'),
    ],
  };
}

// ---------------------------------------------------------------------------------------------------
// Illustrations (shared by both languages, so without words, except the name on the logo)

const softCard = (w: number, h: number, from: string, to: string): Layer => ({
  shape: 'rect',
  x: 0,
  y: 0,
  w,
  h,
  r: 32,
  fill: { from, to },
});

function iconDisc(
  cx: number,
  cy: number,
  r: number,
  colour: string,
  icon: Icon,
  ink = WHITE,
  edge?: string,
): Layer[] {
  return [
    { shape: 'circle', cx, cy, r, fill: colour, ...(edge ? { stroke: edge, strokeWidth: 5 } : null) },
    { shape: 'icon', icon, cx, cy, size: r * 1.15, colour: ink, stroke: 1.75 },
  ];
}

function mapPinLayers(cx: number, bottom: number, height: number, colour: string): Layer[] {
  const k = height / 150;
  const x = (v: number) => cx + (v - 60) * k;
  const y = (v: number) => bottom + (v - 146) * k;
  const d = `M${x(60)} ${y(146)} C${x(52)} ${y(132)} ${x(10)} ${y(96)} ${x(10)} ${y(58)} A${50 * k} ${50 * k} 0 1 1 ${x(110)} ${y(58)} C${x(110)} ${y(96)} ${x(68)} ${y(132)} ${x(60)} ${y(146)} Z`;
  return [
    { shape: 'path', d, fill: colour, stroke: WHITE, strokeWidth: 4 },
    { shape: 'circle', cx, cy: y(58), r: 18 * k, fill: WHITE },
  ];
}

const IMAGES: Record<string, Picture> = {
  // The name with the mark, 148 × 37 points.
  logo: {
    width: 444,
    height: 111,
    layers: [
      ...iconDisc(56, 55.5, 50, BLUE, 'outline/users-group'),
      title('Vessora', [124, 6, 316, 100], [80, 60, 1], BLUE, 'middle'),
    ],
  },
  // Left of a sign-in prompt on a black card, 180 × 49 points: people waiting to meet.
  loginReminder: {
    width: 360,
    height: 98,
    layers: [
      ...iconDisc(62, 49, 40, '#b7ff45', 'filled/user', DARK, '#000000'),
      ...iconDisc(130, 49, 40, WHITE, 'filled/user', DARK, '#000000'),
      ...iconDisc(198, 49, 40, '#b7ff45', 'filled/user', DARK, '#000000'),
      { shape: 'circle', cx: 290, cy: 49, r: 36, stroke: '#b7ff45', strokeWidth: 5 },
      { shape: 'icon', icon: 'outline/plus', cx: 290, cy: 49, size: 44, colour: '#b7ff45', stroke: 2.5 },
    ],
  },
  // Left of a push prompt on a pink card, 140 × 60 points: a ringing bell.
  pushReminder: {
    width: 280,
    height: 120,
    layers: [
      { shape: 'circle', cx: 96, cy: 60, r: 54, fill: WHITE, opacity: 0.2 },
      { shape: 'icon', icon: 'filled/bell-ringing', cx: 96, cy: 60, size: 80, colour: WHITE },
      { shape: 'circle', cx: 124, cy: 30, r: 14, fill: '#ffe600' },
      { shape: 'rect', x: 170, y: 34, w: 92, h: 18, r: 9, fill: WHITE, opacity: 0.85 },
      { shape: 'rect', x: 170, y: 66, w: 64, h: 18, r: 9, fill: WHITE, opacity: 0.55 },
    ],
  },
  // The introduction's slides; each is sized from its width and may be cropped to 200 points high.
  vessorasPanelsWhatIsGoingOn: {
    width: 600,
    height: 400,
    layers: [
      softCard(600, 400, '#e6f5ff', '#efe9ff'),
      ...iconDisc(300, 200, 86, BLUE, 'outline/users-group'),
      ...iconDisc(110, 96, 46, '#0091ff', 'outline/movie'),
      ...iconDisc(96, 280, 46, '#6236ff', 'outline/beer'),
      ...iconDisc(200, 350, 34, '#ff3b30', 'outline/coffee'),
      ...iconDisc(490, 96, 46, '#2edb59', 'outline/microphone-2'),
      ...iconDisc(510, 280, 46, '#f9c20e', 'outline/walk'),
      ...iconDisc(400, 352, 34, '#ff9500', 'outline/tools-kitchen-3'),
    ],
  },
  vessorasPanelsHowDoesItWork: {
    width: 200,
    height: 200,
    layers: [
      softCard(200, 200, '#e6f5ff', '#d7ecff'),
      ...iconDisc(100, 100, 70, BLUE, 'outline/list-numbers'),
    ],
  },
  vessorasPanelsMap: {
    width: 400,
    height: 400,
    layers: [
      softCard(400, 400, '#eaf4e4', '#dcecf7'),
      { shape: 'path', d: 'M0 130 C120 150 220 90 400 120', fill: 'none', stroke: WHITE, strokeWidth: 18 },
      { shape: 'path', d: 'M150 0 C170 140 120 260 170 400', fill: 'none', stroke: WHITE, strokeWidth: 14 },
      { shape: 'path', d: 'M0 300 C140 280 260 330 400 290', fill: 'none', stroke: WHITE, strokeWidth: 12 },
      { shape: 'circle', cx: 300, cy: 220, r: 46, fill: '#b9dfa5' },
      ...mapPinLayers(90, 118, 84, '#0091ff'),
      ...mapPinLayers(270, 110, 96, '#6236ff'),
      ...mapPinLayers(220, 280, 90, '#2edb59'),
      ...mapPinLayers(80, 290, 76, '#ff3b30'),
      ...mapPinLayers(330, 370, 80, '#f9c20e'),
    ],
  },
  vessorasPanelsBan: {
    width: 340,
    height: 340,
    layers: [
      softCard(340, 340, '#fff0ef', '#ffe1de'),
      { shape: 'circle', cx: 170, cy: 170, r: 112, fill: WHITE },
      { shape: 'icon', icon: 'outline/ban', cx: 170, cy: 170, size: 200, colour: RED, stroke: 2 },
    ],
  },
  vessorasPanelsNotification: {
    width: 340,
    height: 340,
    layers: [
      softCard(340, 340, '#fff7e0', '#ffeec2'),
      ...iconDisc(170, 176, 110, '#ffa118', 'filled/bell-ringing'),
      { shape: 'circle', cx: 250, cy: 92, r: 30, fill: RED, stroke: WHITE, strokeWidth: 6 },
    ],
  },
  vessorasPanelsContact: {
    width: 340,
    height: 340,
    layers: [
      softCard(340, 340, '#e6f5ff', '#e0fbe8'),
      ...iconDisc(170, 170, 110, BLUE, 'outline/message-heart'),
    ],
  },
};

// ---------------------------------------------------------------------------------------------------
// By file

function required<T>(table: Record<string, T>, key: string, what: string): T {
  const found = table[key];
  if (found === undefined) throw new Error(`no ${what} is drawn for "${key}"`);
  return found;
}

/** The picture of a file, by its path relative to src/assets. */
export function pictureFor(relativePath: string): Picture {
  const parts = relativePath.replace(/\.png$/, '').split('/');
  const key = parts.pop() ?? '';
  const language = LANGUAGES.find(l => parts[parts.length - 1] === l);
  if (language) parts.pop();
  const folder = parts.join('/');
  const inLanguage = (draw: (language: Language) => Picture): Picture => {
    if (!language) throw new Error(`${relativePath} has text and must sit in an "en" or "ru" folder`);
    return draw(language);
  };
  switch (folder) {
    case 'images':
    case 'images/vessoras-panels':
      return required(
        IMAGES,
        folder === 'images' ? key : `vessorasPanels${key.charAt(0).toUpperCase()}${key.slice(1)}`,
        'image',
      );
    case 'icons/navigation':
      return glyph(84, required(NAV_ICONS, key, 'navigation icon'));
    case 'icons/general': {
      const tile = PHOTO_TILES[key];
      return tile ? photoTile(tile) : glyph(72, required(GENERAL_ICONS, key, 'icon'));
    }
    case 'icons/general/socials': {
      const social = required(SOCIAL, key, 'social icon');
      return badge(96, social.icon, social.colour, social.ink ?? WHITE);
    }
    case 'icons/eventTypes': {
      const state = /(Active|Gray)$/.exec(key)?.[1];
      const type = required(EVENT_TYPES, key.replace(/(Active|Gray)$/, ''), 'event type icon');
      return state === 'Active'
        ? badge(96, type.icon, type.colour, inkOn(type.colour))
        : badge(96, type.icon, LIGHT_GREY, GREY);
    }
    case 'icons/deprecated/markers': {
      const kind = required({ ...EVENT_TYPES, ...PLACES }, key, 'marker');
      return pin(kind.colour, kind.icon);
    }
    case 'icons/deprecated': {
      const kind = kindOf(key);
      if (!kind) throw new Error(`no background is drawn for "${key}"`);
      return backdrop(kind);
    }
    case 'icons/map':
      if (key !== 'vessoras') break;
      return pin(BLUE, 'outline/users-group');
    case 'icons/map/clusters':
      return cluster(required(CLUSTERS, key, 'cluster'));
    case 'icons/map/myAreaSubtypes':
      return districtFrame(required(DISTRICT_KINDS, key, 'my-district frame'));
    case 'icons/vessorasFilters/basic':
      return inLanguage(l => banner(required(EVENT_TYPES, key, 'type banner'), l));
    case 'icons/vessorasFilters/covers': {
      const kind = KINDS[key];
      return inLanguage(l =>
        kind ? kindCover(kind, l) : cover(required(EVENT_TYPES, key, 'type cover'), l),
      );
    }
    case 'icons/vessorasFilters/kind':
      return inLanguage(l => kindTile(required(KINDS, key, 'special-list tile'), l));
    case 'icons/search':
      return inLanguage(l => searchTab(required(SEARCH, key, 'search tab'), l));
  }
  throw new Error(`no picture is drawn for ${relativePath}`);
}

/** Every icon of the set that a picture draws. */
export function iconsOf(picture: Picture): Icon[] {
  return picture.layers.flatMap(layer => (layer.shape === 'icon' ? [layer.icon] : []));
}

/** Every text that a picture carries. */
export function textsOf(picture: Picture): string[] {
  return picture.layers.flatMap(layer => (layer.shape === 'text' ? [layer.text] : []));
}
