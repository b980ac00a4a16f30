/*
 * Fetches the map style over HTTP from one dev server shared by both cases, and checks the parsed
 * JSON. The first case pins the shape of the style; the second compares its outlines with the
 * cities in the same server's in-memory world. Neither case changes that world, so their order
 * does not matter.
 */
import { httpClient } from '../../src/platform/http';
import { startDevServer, type DevServer } from '../DevServer';
import { MAP_STYLE_PATH, cityRadiusKm } from './mapStyleRoute';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

type Ring = [number, number][];

/** Ray casting: whether the point lies inside the closed ring. */
function inside([x, y]: [number, number], ring: Ring): boolean {
  let within = false;
  // Starting j at the last corner closes the ring. An edge counts only if its ends lie on
  // different sides of y, which skips horizontal edges and keeps yj - yi from being zero.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

async function fetchStyle() {
  const reply = await httpClient.send({ url: `${server.url}${MAP_STYLE_PATH}`, method: 'GET', headers: {} });
  return { status: reply.status, style: JSON.parse(reply.text) };
}

describe('the map style', () => {
  it('is a whole style of its own: no tiles, sprite or glyphs to fetch from anywhere', async () => {
    const { status, style } = await fetchStyle();
    expect(status).toBe(200);
    expect(style.version).toBe(8);
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
    for (const source of Object.values<Record<string, unknown>>(style.sources)) {
      expect(source.type).toBe('geojson');
      expect(typeof source.data).toBe('object');
      expect(source).not.toHaveProperty('tiles');
      expect(source).not.toHaveProperty('url');
    }
    // Order matters here: layers are painted as listed, so the background must come first or it
    // would cover the cities.
    expect(style.layers.map((layer: { id: string; type: string }) => [layer.id, layer.type])).toEqual([
      ['background', 'background'],
      ['city-areas', 'fill'],
      ['city-outlines', 'line'],
    ]);
  });

  it('outlines each seeded city round its point, larger for a larger population', async () => {
    const { style } = await fetchStyle();
    const outlines = style.sources.cities.data.features as {
      id: number;
      geometry: { type: string; coordinates: Ring[] };
    }[];
    const cities = [...server.world.cities.values()];
    // Compares order as well as ids. mapStyle drops cities without finite coordinates, so this
    // also requires every seeded city to have them.
    expect(outlines.map(outline => outline.id)).toEqual(cities.map(city => city.id));
    for (const city of cities) {
      const outline = outlines.find(feature => feature.id === city.id)!;
      const ring = outline.geometry.coordinates[0]!;
      expect(outline.geometry.type).toBe('Polygon');
      expect(ring[0]).toEqual(ring[ring.length - 1]);
      expect(inside([city.longitude, city.latitude], ring)).toBe(true);
      // north of the point by the radius, within a hundred metres
      const northmost = Math.max(...ring.map(([, lat]) => lat));
      // The ring has 32 corners, so corner 8 stands at 90 degrees, a full radius north.
      expect((northmost - city.latitude) * 111.32).toBeCloseTo(cityRadiusKm(city.population), 1);
    }
    // Both lie between the limits: about 26.9 km against 9.4 km. A population of 10 gives about
    // 0.03 km, raised to the minimum of 2.
    expect(cityRadiusKm(10_381_222)).toBeGreaterThan(cityRadiusKm(1_273_651));
    expect(cityRadiusKm(10)).toBe(2);
  });
});
