/** What the my-district editor works on: the check-in as a map feature. */
import type { MyDistrictKind } from '../../stores';
import type { LatLng, MapPoint } from '../coordinates';

/** The properties of a check-in's feature: an event record (absent `id`: not published yet). */
export interface MyDistrictMarkerProperties {
  id?: number;
  alias?: string;
  name?: string;
  point?: LatLng;
  myDistrictKind?: MyDistrictKind | string;
  [field: string]: unknown;
}

/** The check-in as a map feature: a point and its event record. */
export interface MyDistrictMarker {
  type: 'Feature';
  id?: string | number;
  geometry: { type: 'Point'; coordinates: MapPoint };
  properties: MyDistrictMarkerProperties;
}

/** A copy of the feature and its properties: a record once handed out is never changed. */
export function copyMyDistrictMarker(marker: MyDistrictMarker): MyDistrictMarker {
  return {
    ...marker,
    geometry: {
      ...marker.geometry,
      coordinates: [marker.geometry.coordinates[0], marker.geometry.coordinates[1]],
    },
    properties: { ...marker.properties },
  };
}
