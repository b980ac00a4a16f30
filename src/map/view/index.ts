// The map view of the map tab and its marker layers.
export { FIT_BOUNDS_DURATION, FIT_BOUNDS_PADDING, MapView, guardedCallError, prepareMapView } from './MapView';
export type { MapViewHandle, MapViewPreparationProps, MapViewProps } from './MapView';
export {
  MARKER_LAYER_IMAGES,
  MARKER_LAYER_STYLES,
  MARKER_PICTURES,
  MARKER_SOURCE_ID,
  MarkerLayers,
  markerLayerId,
  markerLayers,
} from './MarkerLayers';
export type { LayersVisibility, MarkerLayersProps } from './MarkerLayers';
