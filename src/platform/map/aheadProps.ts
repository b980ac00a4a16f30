import type { MapSurfaceProps, MapViewPreparation } from './types';

/** The props a map made ahead for a view draws with: the view's, without features or reports. */
export function aheadProps(preparation: MapViewPreparation): MapSurfaceProps {
  const source = preparation.shapeSource;
  return {
    nativeID: preparation.nativeID,
    styleURL: preparation.styleURL,
    initialCamera: preparation.initialCamera,
    images: preparation.images,
    attributionPosition: preparation.attributionPosition,
    ...(source ? { shapeSource: { ...source, features: [] } } : {}),
  };
}
