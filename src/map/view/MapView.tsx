/**
 * The map of the map tab: the map view over the build's style with its first camera, its region
 * reports and marker presses, the markers drawn by class, and a handle of camera operations that
 * refuse to run before the map exists.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MapSurface, prepareMapView as prepareSurface } from '../../platform/map';
import type {
  CameraSettings,
  MapBoundsPair,
  MapPosition,
  MapRegion,
  MapSurfaceHandle,
  MapPointFeature,
  MapSurfaceProps,
  ScreenPoint,
} from '../../platform/map';
import { boundsToLatLng } from '../coordinates';
import type { MapBounds, MapPoint } from '../coordinates';
import type { MapMarkerFeature } from '../mapTypes';
import { MARKER_LAYER_IMAGES, MarkerLayers } from './MarkerLayers';
import type { LayersVisibility } from './MarkerLayers';

/** Camera operations of the map view, each refused while the map or its camera does not exist. */
export interface MapViewHandle {
  /** Fits the corners with 50 points of padding on every side, over 2000 ms. */
  fitBounds(bounds: MapBounds): void;
  getZoom(): Promise<number>;
  zoomTo(zoom: number, duration?: number): void;
  flyTo(point: MapPoint, duration?: number): void;
  /** Takes the settings unchanged. */
  setCamera(settings: CameraSettings): void;
  getPointInView(point: MapPoint): Promise<ScreenPoint>;
  getVisibleBounds(): Promise<MapBoundsPair>;
}

/** The props the map view passes on unchanged. */
type PassedOn = Pick<
  MapSurfaceProps,
  'nativeID' | 'testID' | 'styleURL' | 'scrollEnabled' | 'zoomEnabled' | 'style'
>;

export interface MapViewProps extends PassedOn {
  /** The first camera only: later changes move nothing. */
  centerCoordinate: MapPosition;
  zoomLevel: number;
  onMapBoundsChanged?: (bounds: MapBounds) => void;
  onMapBoundsWillChange?: (region: MapRegion) => void;
  onMapDidLoad?: () => void;
  /** The map's style could not be loaded: the map stays blank. */
  onMapDidFailLoading?: () => void;
  onMarkerPress?: (feature: MapMarkerFeature) => void;
  features?: readonly MapMarkerFeature[];
  layersVisibility?: LayersVisibility | null;
}

export const FIT_BOUNDS_PADDING = 50;
export const FIT_BOUNDS_DURATION = 2000;
const ATTRIBUTION = Object.freeze({ bottom: 46, left: 8 });
const NO_FEATURES: readonly MapMarkerFeature[] = Object.freeze([]);

export function guardedCallError(operation: string): Error {
  return new Error(`Call guarded function '${operation}' - map or camera refs are undefined`);
}

/** What a map view drawn later is made ahead with (`prepareMapView`). */
export interface MapViewPreparationProps {
  nativeID: string;
  styleURL: string;
  centerCoordinate: MapPosition;
  zoomLevel: number;
  /** The size the view is expected to have. */
  viewport?: { width: number; height: number };
  layersVisibility?: LayersVisibility | null;
  /** Features drawn once out of sight by the marker layers, so that the first markers find them ready. */
  warmUpFeatures?: readonly MapPointFeature[];
}

/**
 * Makes the map of a map view of that native id ahead, out of sight, as the view will draw it (its
 * style, first camera, pictures, attribution and marker layers); the view takes it when first drawn.
 * Gives the function that drops it unless the view has taken it.
 */
export function prepareMapView(props: MapViewPreparationProps): () => void {
  const { layers, id, buffer, tolerance } = MarkerLayers({
    features: NO_FEATURES,
    visibilityMap: props.layersVisibility,
  });
  return prepareSurface({
    nativeID: props.nativeID,
    styleURL: props.styleURL,
    initialCamera: { centerCoordinate: props.centerCoordinate, zoomLevel: props.zoomLevel },
    viewport: props.viewport,
    images: MARKER_LAYER_IMAGES,
    attributionPosition: ATTRIBUTION,
    shapeSource: { id, layers, buffer, tolerance },
    warmUpFeatures: props.warmUpFeatures,
  });
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    centerCoordinate,
    zoomLevel,
    onMapBoundsChanged,
    onMapBoundsWillChange,
    onMapDidLoad,
    onMapDidFailLoading,
    onMarkerPress,
    features = NO_FEATURES,
    layersVisibility,
    style,
    ...passedOn
  },
  ref,
) {
  const surface = useRef<MapSurfaceHandle | null>(null);
  // the first camera is read once
  const [initialCamera] = useState(() => ({ centerCoordinate, zoomLevel }));
  const latest = useRef({
    onMapBoundsChanged,
    onMapBoundsWillChange,
    onMapDidLoad,
    onMapDidFailLoading,
    onMarkerPress,
  });
  latest.current = {
    onMapBoundsChanged,
    onMapBoundsWillChange,
    onMapDidLoad,
    onMapDidFailLoading,
    onMarkerPress,
  };

  useImperativeHandle(ref, (): MapViewHandle => {
    const guarded = (operation: string): MapSurfaceHandle => {
      const map = surface.current;
      if (!map || !map.isReady()) throw guardedCallError(operation);
      return map;
    };
    return {
      fitBounds: bounds => {
        const { northEast, southWest } = bounds;
        guarded('fitBounds').fitBounds(
          [northEast.lng, northEast.lat],
          [southWest.lng, southWest.lat],
          FIT_BOUNDS_PADDING,
          FIT_BOUNDS_DURATION,
        );
      },
      getZoom: () => guarded('getZoom').getZoom(),
      zoomTo: (zoom, duration) => guarded('zoomTo').zoomTo(zoom, duration),
      flyTo: (point, duration) => guarded('flyTo').flyTo(point, duration),
      setCamera: settings => guarded('setCamera').setCamera(settings),
      getPointInView: point => guarded('getPointInView').getPointInView(point),
      getVisibleBounds: () => guarded('getVisibleBounds').getVisibleBounds(),
    };
  }, []);

  // the visibility's values, not the object's identity, decide the layers
  const visibilityKey = JSON.stringify(layersVisibility ?? {});
  const shapeSource = useMemo(
    () =>
      MarkerLayers({
        features,
        onFeaturePress: feature => latest.current.onMarkerPress?.(feature),
        visibilityMap: JSON.parse(visibilityKey) as LayersVisibility,
      }),
    [features, visibilityKey],
  );
  const handlers = useMemo(
    () => ({
      onDidFinishLoadingMap: () => latest.current.onMapDidLoad?.(),
      onDidFailLoadingMap: () => latest.current.onMapDidFailLoading?.(),
      onRegionWillChange: (region: MapRegion) => latest.current.onMapBoundsWillChange?.(region),
      onRegionDidChange: (region: MapRegion) =>
        latest.current.onMapBoundsChanged?.(boundsToLatLng(region.visibleBounds)),
    }),
    [],
  );

  return (
    <MapSurface
      ref={surface}
      {...passedOn}
      style={[StyleSheet.absoluteFill, style]}
      initialCamera={initialCamera}
      rotateEnabled={false}
      pitchEnabled={false}
      attributionPosition={ATTRIBUTION}
      images={MARKER_LAYER_IMAGES}
      shapeSource={shapeSource}
      {...handlers}
    />
  );
});
