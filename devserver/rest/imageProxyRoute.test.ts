/*
 * Sends real HTTP requests to the image proxy of a running dev server, decodes the PNG replies and
 * compares single pixels with the frame, plate and avatar colours the drawing code exports.
 * proxy() makes the request and pixelsOf() builds on it for the tests that expect a picture. A
 * second local server, started beside the first, counts the requests it gets, which shows whether
 * the proxy reaches out to other hosts. Both servers are shared by all the tests and stopped after
 * the last.
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as UPNG from 'upng-js';
import { startDevServer, type DevServer } from '../DevServer';
import {
  LABEL_PLATE,
  LABELLED_PICTURE,
  LABEL_PLATES,
  MARKER_FRAME_COLOURS,
  MARKER_PICTURE_SIDE,
  plateCentre,
} from './imageProxyRoute';
import { mediaPixels } from './mediaPictures';

let server: DevServer;
let outside: Server;
let outsideHits = 0;
beforeAll(async () => {
  server = await startDevServer();
  // Answers with an empty body, since only the number of requests matters.
  outside = createServer((_, response) => {
    outsideHits += 1;
    response.end();
  });
  // Port 0 lets the system pick a free port. Listening must have begun before a test reads the
  // port from address().
  await new Promise<void>(resolve => outside.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await server.stop();
  await new Promise(resolve => outside.close(resolve));
});

const AVATAR = '/media/avatars/olga_large.jpg';

/** GET of the proxy with the fields, percent-encoded: the status and the body's bytes. */
function proxy(fields: Record<string, string>): Promise<{ status: number; body: Buffer }> {
  const url = `${server.url}/image-proxy/?${new URLSearchParams(fields).toString()}`;
  return new Promise((resolve, reject) => {
    // The chunks are kept as buffers and joined at the end, because turning PNG bytes into text
    // would corrupt them.
    get(url, response => {
      const chunks: Buffer[] = [];
      response.on('data', chunk => chunks.push(chunk as Buffer));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/** The RGBA pixels of a PNG reply, with its size. */
async function pixelsOf(fields: Record<string, string>) {
  const reply = await proxy(fields);
  expect(reply.status).toBe(200);
  // A Buffer can be a view into a larger shared block of memory, so the reply's own range is cut
  // out before decoding; the whole underlying buffer could begin with unrelated bytes.
  const bytes = reply.body.buffer.slice(reply.body.byteOffset, reply.body.byteOffset + reply.body.length);
  const image = UPNG.decode(bytes as ArrayBuffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]!);
  // Pixels lie row by row, four bytes each: in a picture 160 wide, (80, 4) starts at byte (4 * 160
  // + 80) * 4 = 2880.
  const at = (x: number, y: number) => [
    ...rgba.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
  ];
  return { width: image.width, height: image.height, at };
}

/**
 * A complete request the proxy accepts. Most refusal cases below change one field of it, so the
 * 400 can be put down to that field; cases that lack a field are written out, as spreading cannot
 * drop one.
 */
const framed = { image_address: AVATAR, frame: 'SecondCategory', format: 'Png', platform: 'Android' };

describe('the image proxy', () => {
  it.each([
    ['without an image address', { frame: 'FirstCategory', format: 'Png', platform: 'Android' }],
    ['in another format', { ...framed, format: 'Jpg' }],
    ['without a format', { image_address: AVATAR, frame: 'FirstCategory', platform: 'Android' }],
    ['with a frame it does not know', { ...framed, frame: 'ThirdCategory' }],
    ['with a frame for another platform', { ...framed, platform: 'iOS' }],
    ['with a frame and no platform', { image_address: AVATAR, frame: 'FirstCategory', format: 'Png' }],
    ['with neither frame nor circle', { image_address: AVATAR, format: 'Png' }],
    ['with circle other than "true"', { image_address: AVATAR, circle: 'yes', format: 'Png' }],
    ['with a three-letter country', { ...framed, country_code: 'RUS' }],
    ['with a country in lower case', { ...framed, country_code: 'ru' }],
  ])('refuses a request %s with 400', async (_, fields) => {
    expect((await proxy(fields as Record<string, string>)).status).toBe(400);
  });

  it("draws the avatar from its own media inside a ring of the frame's colour, about 160 pixels", async () => {
    const picture = await pixelsOf({ ...framed, frame: 'MyDistrictWork', country_code: 'RU' });
    expect([picture.width, picture.height]).toEqual([MARKER_PICTURE_SIDE, MARKER_PICTURE_SIDE]);
    // The corner is about 113 pixels from the centre of a picture of side 160, outside the disc of
    // radius 80, so its alpha is 0. The next two points go down the middle column: 4 pixels from
    // the top is still ring, 20 is already avatar.
    expect(picture.at(0, 0)[3]).toBe(0);
    expect(picture.at(80, 4)).toEqual([...MARKER_FRAME_COLOURS.MyDistrictWork!, 255]);
    const avatar = mediaPixels(AVATAR);
    // the avatar's top left corner is its background colour
    expect(picture.at(80, 20)).toEqual([...avatar.slice(0, 3), 255]);
  });

  it.each(Object.keys(LABEL_PLATES))(
    'gives %s the plate of its label above the ringed avatar, the rest clear',
    async frame => {
      const plate = LABEL_PLATES[frame]!;
      const picture = await pixelsOf({ ...framed, frame });
      expect([picture.width, picture.height]).toEqual([LABELLED_PICTURE.width, LABELLED_PICTURE.height]);
      // The centre may fall between pixels, and a fractional coordinate would not give a whole
      // byte index.
      const [x, y] = plateCentre(plate).map(Math.round) as [number, number];
      // the plate's fill where the label lands, a ring of the frame's colour round it
      expect(picture.at(x, y)).toEqual([...plate.fill, 255]);
      // Half the plate's height up from the centre is its top edge, and half a border back down is
      // the middle of the border line.
      expect(picture.at(x, y - LABEL_PLATE.height / 2 + LABEL_PLATE.border / 2)).toEqual([
        ...MARKER_FRAME_COLOURS[frame]!,
        255,
      ]);
      // the avatar's disc at the bottom: its ring, then the avatar
      const middle = LABELLED_PICTURE.width / 2;
      // The avatar's disc fills the bottom MARKER_PICTURE_SIDE rows, so offsets 4 and 20 from this
      // row hit ring and avatar just as in the picture without a plate.
      const top = LABELLED_PICTURE.height - MARKER_PICTURE_SIDE;
      expect(picture.at(middle, top + 4)).toEqual([...MARKER_FRAME_COLOURS[frame]!, 255]);
      expect(picture.at(middle, top + 20)).toEqual([...mediaPixels(AVATAR).slice(0, 3), 255]);
      // clear beside the stem and at the corners
      expect(picture.at(middle - 30, top - 10)[3]).toBe(0);
      expect(picture.at(0, 0)[3]).toBe(0);
      expect(picture.at(LABELLED_PICTURE.width - 1, LABELLED_PICTURE.height - 1)[3]).toBe(0);
    },
  );

  it('cuts the avatar to a circle without a ring', async () => {
    const picture = await pixelsOf({ image_address: AVATAR, circle: 'true', format: 'Png' });
    expect(picture.at(0, 0)[3]).toBe(0);
    // The same point shows the ring's colour in a framed picture; here the avatar reaches the
    // edge.
    expect(picture.at(80, 4)).toEqual([...mediaPixels(AVATAR).slice(0, 3), 255]);
  });

  it('never fetches an address of another host: it draws the placeholder', async () => {
    // The path is one the proxy would serve from its own media, so only the host, port included,
    // tells this address apart.
    const address = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/media/avatars/olga_large.jpg`;
    const foreign = await pixelsOf({ ...framed, image_address: address });
    const placeholder = await pixelsOf({ ...framed, image_address: 'null' });
    // The counter shows that no request went out, and the matching centre pixels that the
    // placeholder was drawn instead.
    expect(outsideHits).toBe(0);
    expect(foreign.at(80, 80)).toEqual(placeholder.at(80, 80));
    // A full address is accepted when its host is the one the request was sent to, so the real
    // avatar appears and not the placeholder.
    const own = await pixelsOf({ ...framed, image_address: `${server.url}${AVATAR}` });
    expect(own.at(80, 20)).toEqual([...mediaPixels(AVATAR).slice(0, 3), 255]);
  });
});
