/**
 * The pictures of the image proxy: an avatar inside a ring of its frame's colour (or alone, cut to
 * a circle), transparent outside. The frames of the first-level events and of the "I am here"
 * check-ins carry the plate their marker's label is written on: the client draws these pictures at
 * 0.3 of their size, anchored at their bottom, and writes the day text (black) or the "I am here"
 * text (white) at a fixed offset above that anchor, so the picture is tall enough to reach there and
 * holds a plate under the words: light under black, dark under white.
 */

export type Rgb = readonly [number, number, number];

/** The side of the avatar's disc, and of a picture without a plate, in pixels. */
export const MARKER_PICTURE_SIDE = 160;

/** The client draws marker pictures at this fraction of their size (one point is 1/0.3 pixels). */
const MAP_ICON_SIZE = 0.3;

/** A picture that carries a label plate: wider and taller than the disc it stands on. */
export const LABELLED_PICTURE = Object.freeze({ width: 200, height: 300 });

/** The plate: 52.8 × 22 points once drawn on the map, rounded, with a border of the ring's colour. */
export const LABEL_PLATE = Object.freeze({ width: 176, height: 74, radius: 20, border: 6 });
const STEM_WIDTH = 10;

export interface LabelPlate {
  /** Where the label's centre lands, in points from the picture's bottom centre (right, up). */
  labelAt: readonly [number, number];
  fill: Rgb;
}

const LIGHT: Rgb = [255, 255, 255];
const DARK: Rgb = [20, 83, 45];

/**
 * The frames whose markers carry a label, with where the client writes it (the offsets of its
 * layers: 7.7 ems of 10 points above the anchor, 0.3 ems to the right for an event under way, 7.8
 * ems for "I am here") and the plate's fill.
 */
export const LABEL_PLATES: Readonly<Record<string, LabelPlate>> = Object.freeze({
  FirstCategory: { labelAt: [0, 77], fill: LIGHT },
  FirstCategoryActive: { labelAt: [3, 77], fill: LIGHT },
  FirstCategoryIAmHere: { labelAt: [0, 78], fill: DARK },
});

/** The plate's centre in the picture's pixels. */
export function plateCentre(plate: LabelPlate): [number, number] {
  return [
    LABELLED_PICTURE.width / 2 + plate.labelAt[0] / MAP_ICON_SIZE,
    LABELLED_PICTURE.height - plate.labelAt[1] / MAP_ICON_SIZE,
  ];
}

/** The signed distance from a pixel's centre to a rounded box (negative inside). */
function roundedBoxDistance(
  x: number,
  y: number,
  centre: readonly [number, number],
  halfWidth: number,
  halfHeight: number,
  radius: number,
): number {
  const qx = Math.abs(x - centre[0]) - (halfWidth - radius);
  const qy = Math.abs(y - centre[1]) - (halfHeight - radius);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - radius;
}

class Canvas {
  readonly rgba: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Uint8Array(width * height * 4);
  }

  /** Lays the colour over the pixel with this coverage (0 to 1). */
  paint(x: number, y: number, colour: Rgb, coverage: number): void {
    if (coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, coverage);
    const under = this.rgba[i + 3]! / 255;
    const alpha = a + under * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      const mixed = (colour[c]! * a + this.rgba[i + c]! * under * (1 - a)) / alpha;
      this.rgba[i + c] = Math.round(mixed);
    }
    this.rgba[i + 3] = Math.round(alpha * 255);
  }
}

/** The avatar (RGBA rows of `avatarSide` pixels) in its ring, at the bottom centre of the canvas. */
function drawDisc(canvas: Canvas, avatar: Uint8Array, avatarSide: number, ring: Rgb | null): void {
  const side = MARKER_PICTURE_SIDE;
  const left = (canvas.width - side) / 2;
  const top = canvas.height - side;
  const centre = side / 2;
  const outer = side / 2 - 2;
  const inner = ring ? outer - 12 : outer;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      if (distance > outer) continue;
      if (ring && distance > inner) {
        canvas.paint(left + x, top + y, ring, 1);
        continue;
      }
      // the avatar, scaled to the inner circle
      const u = Math.min(avatarSide - 1, Math.floor(((x - (centre - inner)) / (2 * inner)) * avatarSide));
      const v = Math.min(avatarSide - 1, Math.floor(((y - (centre - inner)) / (2 * inner)) * avatarSide));
      const j = (Math.max(0, v) * avatarSide + Math.max(0, u)) * 4;
      canvas.paint(left + x, top + y, [avatar[j]!, avatar[j + 1]!, avatar[j + 2]!], 1);
    }
  }
}

/** The plate where the label lands and the stem that holds it over the disc, edges smoothed. */
function drawPlate(canvas: Canvas, plate: LabelPlate, ring: Rgb): void {
  const centre = plateCentre(plate);
  const halfWidth = LABEL_PLATE.width / 2;
  const halfHeight = LABEL_PLATE.height / 2;
  const stemTop = centre[1] + halfHeight - LABEL_PLATE.border;
  const stemBottom = canvas.height - MARKER_PICTURE_SIDE + 4;
  const stemLeft = canvas.width / 2 - STEM_WIDTH / 2;
  for (let y = 0; y < canvas.height; y += 1) {
    for (let x = 0; x < canvas.width; x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      if (py >= stemTop && py <= stemBottom) {
        canvas.paint(x, y, ring, Math.min(px - stemLeft, stemLeft + STEM_WIDTH - px) + 0.5);
      }
      const outer = roundedBoxDistance(px, py, centre, halfWidth, halfHeight, LABEL_PLATE.radius);
      if (outer >= 0.5) continue;
      canvas.paint(x, y, ring, 0.5 - outer);
      canvas.paint(x, y, plate.fill, 0.5 - (outer + LABEL_PLATE.border));
    }
  }
}

/**
 * The marker picture: the avatar in the ring (none: cut to a circle), with the frame's label plate
 * when it has one. RGBA rows, with the picture's size.
 */
export function drawMarkerPicture(
  avatar: Uint8Array,
  avatarSide: number,
  ring: Rgb | null,
  plate: LabelPlate | null,
): { rgba: Uint8Array; width: number; height: number } {
  const canvas =
    ring && plate
      ? new Canvas(LABELLED_PICTURE.width, LABELLED_PICTURE.height)
      : new Canvas(MARKER_PICTURE_SIDE, MARKER_PICTURE_SIDE);
  if (ring && plate) drawPlate(canvas, plate, ring);
  drawDisc(canvas, avatar, avatarSide, ring);
  return { rgba: canvas.rgba, width: canvas.width, height: canvas.height };
}
