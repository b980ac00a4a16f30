/**
 * The map style the client draws its maps over: a background and a simple outline round each
 * seeded city, all inside the style itself. No tiles, no sprite and no glyphs: the markers are the
 * client's own pictures and text is drawn with the device's fonts.
 */
import type { RestRoute } from '../methods/registry';
import type { Row, World } from '../world';

export const MAP_STYLE_PATH = '/static/map-style.json';

const CORNERS = 32;
const KM_PER_DEGREE = 111.32;

/** A city's radius in kilometres: grows with its population, from 2 to 30 km. */
export function cityRadiusKm(population: number): number {
  const radius = Math.sqrt(Math.max(0, population)) / 120;
  return Math.min(30, Math.max(2, radius));
}

/** A round outline of the city: a ring of corners about its point. */
function cityOutline(city: Row) {
  const radius = cityRadiusKm(Number(city.population) || 0);
  const lat = Number(city.latitude);
  const lng = Number(city.longitude);
  const dLat = radius / KM_PER_DEGREE;
  const dLng = radius / (KM_PER_DEGREE * Math.max(0.05, Math.cos((lat * Math.PI) / 180)));
  const ring: [number, number][] = [];
  for (let i = 0; i < CORNERS; i += 1) {
    const angle = (2 * Math.PI * i) / CORNERS;
    ring.push([+(lng + dLng * Math.cos(angle)).toFixed(6), +(lat + dLat * Math.sin(angle)).toFixed(6)]);
  }
  ring.push(ring[0]!);
  return {
    type: 'Feature' as const,
    id: city.id,
    properties: { id: city.id, name: city.name },
    geometry: { type: 'Polygon' as const, coordinates: [ring] },
  };
}

/** The style (version 8) over the world's cities. */
export function mapStyle(world: World) {
  const cities = [...world.cities.values()].filter(
    city => Number.isFinite(Number(city.latitude)) && Number.isFinite(Number(city.longitude)),
  );
  return {
    version: 8,
    name: 'Vessora stand-in',
    sources: {
      cities: {
        type: 'geojson',
        attribution: 'Vessora stand-in',
        data: { type: 'FeatureCollection', features: cities.map(cityOutline) },
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#eef0ea' } },
      { id: 'city-areas', type: 'fill', source: 'cities', paint: { 'fill-color': '#e0e5d8' } },
      {
        id: 'city-outlines',
        type: 'line',
        source: 'cities',
        paint: {
          'line-color': '#98a38f',
          'line-width': ['interpolate', ['linear'], ['zoom'], 4, 0.5, 12, 2.5],
        },
      },
    ],
  };
}

export const mapStyleRoute: RestRoute = {
  method: 'GET',
  path: MAP_STYLE_PATH,
  handler: (_request, context) => ({ body: mapStyle(context.world) }),
};
