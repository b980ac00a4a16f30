/**
 * The day text of a first-level event and the "I am here" text are written by their layers at a
 * fixed offset above the marker's picture, which stands on its point. The pictures the service
 * draws for those frames reach up there and hold a plate under the words, in a colour the layer's
 * text colour reads on: wherever the widest label lands, every pixel under it is the plate's.
 */
import * as UPNG from 'upng-js';
import { httpClient } from '../../platform/http';
import { setupDevServer } from '../../test/devserver';
import { MARKER_FRAME, ShapeType } from '../mapConstants';
import type { ShapeTypeName } from '../mapConstants';
import { getMarkerWithOwnerImageByCategory } from '../markerImages';
import { MARKER_LAYER_STYLES } from './MarkerLayers';

setupDevServer();

/** The widest label in either language ("i am here", "tomorrow") at 10 points, and its line. */
const LABEL_BOX = { width: 44, height: 12 };

async function picture(address: string) {
  const reply = await httpClient.send({ url: address, method: 'GET', headers: {}, responseType: 'blob' });
  expect(reply.status).toBe(200);
  const image = UPNG.decode(await reply.blob!.arrayBuffer());
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]!);
  const at = (x: number, y: number) => [
    ...rgba.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
  ];
  return { width: image.width, height: image.height, at };
}

const hexColour = (hex: string) => {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map(d => d + d).join('') : digits;
  return [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16));
};

/** The contrast ratio of two colours, as the accessibility guidelines compute it. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map(v => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const owner = { properties: { owner: { avatar: '/media/avatars/olga_IMAGE_SIZE.jpg', countryCode: 'RU' } } };

describe.each([
  [ShapeType.Level1, MARKER_FRAME.FIRST_CATEGORY],
  [ShapeType.Level1Active, MARKER_FRAME.FIRST_CATEGORY_ACTIVE],
  [ShapeType.Level1IAmHere, MARKER_FRAME.FIRST_CATEGORY_I_AM_HERE],
] as [ShapeTypeName, string][])('the %s label', (shape, frame) => {
  it(`lands on the plate of its ${frame} picture, at a contrast of 4.5 or more`, async () => {
    const style = MARKER_LAYER_STYLES.find(([name]) => name === shape)![1];
    const iconSize = style.iconSize as number;
    const textSize = style.textSize as number;
    const [dx, dy] = style.textOffset as [number, number];
    expect(style.iconAnchor).toBe('bottom');
    const drawn = await picture(getMarkerWithOwnerImageByCategory(owner, frame));
    // points on the map to the picture's pixels, from its bottom centre (where its point is)
    const toPixels = (x: number, y: number) => [
      Math.round(drawn.width / 2 + x / iconSize),
      Math.round(drawn.height + y / iconSize),
    ];
    const text = hexColour(style.textColor as string);
    const centre = [dx * textSize, dy * textSize];
    const lows: number[] = [];
    for (let y = -LABEL_BOX.height / 2; y <= LABEL_BOX.height / 2; y += 1) {
      for (let x = -LABEL_BOX.width / 2; x <= LABEL_BOX.width / 2; x += 2) {
        const [px, py] = toPixels(centre[0]! + x, centre[1]! + y) as [number, number];
        expect(px >= 0 && px < drawn.width && py >= 0 && py < drawn.height).toBe(true);
        const pixel = drawn.at(px, py);
        expect(pixel[3]).toBe(255);
        lows.push(contrast(pixel.slice(0, 3), text));
      }
    }
    expect(Math.min(...lows)).toBeGreaterThanOrEqual(4.5);
  });
});

it('leaves the pictures of markers without a label as they were: the avatar in its ring', async () => {
  const drawn = await picture(getMarkerWithOwnerImageByCategory(owner, MARKER_FRAME.SECOND_CATEGORY));
  expect([drawn.width, drawn.height]).toEqual([160, 160]);
});
