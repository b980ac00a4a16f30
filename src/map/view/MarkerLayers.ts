/**
 * The markers of the map tab: one GeoJSON source and one symbol layer per marker drawing class, in
 * drawing order (later layers lie on top). Within a layer the symbols are ordered by the feature's
 * `markerSortKey`, which grows towards the south, so of two overlapping markers the southern one
 * lies on top.
 */
import { assets } from '../../assets';
import type {
  MapExpression,
  MapPressEvent,
  ShapeSourceSpec,
  SymbolLayerSpec,
  SymbolLayerStyle,
} from '../../platform/map';
import type { MapMarkerFeature, MapMarkerProperties } from '../mapTypes';
import { ShapeType } from '../mapConstants';
import type { ShapeTypeName } from '../mapConstants';

export const MARKER_SOURCE_ID = 'vessora-shapes';

/** Names of the packaged pictures the layers draw, registered with the map view. */
export const MARKER_PICTURES = Object.freeze({
  vessoras: 'markers-vessoras',
  cluster1: 'markers-cluster1',
  cluster2: 'markers-cluster2',
  cluster3: 'markers-cluster3',
} as const);

/** The packaged pictures, by the names the layers take them by. */
export const MARKER_LAYER_IMAGES = Object.freeze({
  [MARKER_PICTURES.vessoras]: assets.markers.vessoras,
  [MARKER_PICTURES.cluster1]: assets.markers.cluster1,
  [MARKER_PICTURES.cluster2]: assets.markers.cluster2,
  [MARKER_PICTURES.cluster3]: assets.markers.cluster3,
});

export const markerLayerId = (shape: ShapeTypeName): string => `${shape}-layer`;

const OWN_PICTURE: MapExpression = ['get', 'markerImage'];
const DAY_TEXT: MapExpression = ['downcase', ['to-string', ['get', 'textInMarker']]];
const COUNT: MapExpression = ['to-string', ['get', 'itemsCount']];

const markerText = (offset: readonly [number, number], color: string): SymbolLayerStyle => ({
  iconImage: OWN_PICTURE,
  iconSize: 0.3,
  iconAnchor: 'bottom',
  textField: DAY_TEXT,
  textSize: 10,
  textOffset: offset,
  textColor: color,
  textAllowOverlap: true,
});

const clusterStyle = (picture: string, iconSize: number, color: string): SymbolLayerStyle => ({
  iconImage: picture,
  iconSize,
  textField: COUNT,
  textSize: 14,
  textOffset: [0, -0.11],
  textColor: color,
  textHaloColor: color,
  textHaloWidth: 0.35,
  textAllowOverlap: true,
});

/** The style of each class, in drawing order (bottom to top). */
export const MARKER_LAYER_STYLES: ReadonlyArray<readonly [ShapeTypeName, SymbolLayerStyle]> = Object.freeze([
  [ShapeType.Cluster1, clusterStyle(MARKER_PICTURES.cluster1, 0.27, '#45BF4A')],
  [ShapeType.Cluster2, clusterStyle(MARKER_PICTURES.cluster2, 0.3, '#FC4B84')],
  [ShapeType.Cluster3, clusterStyle(MARKER_PICTURES.cluster3, 0.33, '#804BFE')],
  [ShapeType.Level1, markerText([0, -7.7], '#000')],
  [ShapeType.Level2, { iconImage: OWN_PICTURE, iconSize: 0.3 }],
  [ShapeType.Level3, { iconImage: MARKER_PICTURES.vessoras, iconSize: 0.35 }],
  [ShapeType.Level1Active, markerText([0.3, -7.7], '#000')],
  [ShapeType.Level1IAmHere, markerText([0, -7.8], '#fff')],
  [ShapeType.MyAreaMyMarker, { iconImage: OWN_PICTURE, iconSize: 0.5 }],
  [ShapeType.MyAreaMyMarkerWithDistrictKind, { iconImage: OWN_PICTURE, iconSize: 0.36 }],
  [ShapeType.MyAreaNotMyMarker, { iconImage: OWN_PICTURE, iconSize: 0.39 }],
  [ShapeType.Place, { iconImage: OWN_PICTURE, iconSize: 0.32 }],
]);

/** Which classes are drawn: a class set to false is hidden, any other is shown. */
export type LayersVisibility = Partial<Record<ShapeTypeName, boolean>>;

export interface MarkerLayersProps {
  features: readonly MapMarkerFeature[];
  /** Called with the topmost of the pressed features. */
  onFeaturePress?: (feature: MapMarkerFeature) => void;
  visibilityMap?: LayersVisibility | null;
}

/** The layers for a visibility map; the same objects while the visibility stays the same. */
export function markerLayers(visibilityMap?: LayersVisibility | null): SymbolLayerSpec[] {
  const layers: SymbolLayerSpec[] = [];
  for (let i = 0; i < MARKER_LAYER_STYLES.length; i += 1) {
    const entry = MARKER_LAYER_STYLES[i]!;
    const shape = entry[0];
    layers.push({
      id: markerLayerId(shape),
      filter: ['==', ['get', 'shapeType'], shape],
      style: {
        ...entry[1],
        iconAllowOverlap: true,
        // clusters carry no key of their own: they sort first
        symbolSortKey: ['coalesce', ['get', 'markerSortKey'], 0],
        visibility: visibilityMap?.[shape] === false ? 'none' : 'visible',
      },
    });
  }
  return layers;
}

/**
 * The marker source as the map view takes it: the features, the class layers and a press that hands
 * on the first of the pressed features.
 */
export function MarkerLayers({
  features,
  onFeaturePress,
  visibilityMap,
}: MarkerLayersProps): ShapeSourceSpec<MapMarkerProperties> {
  return {
    id: MARKER_SOURCE_ID,
    features,
    layers: markerLayers(visibilityMap),
    buffer: 10,
    tolerance: 1,
    onPress: (event: MapPressEvent<MapMarkerProperties>) => {
      // a pressed feature without properties is no marker of ours
      const first = event.features[0];
      if (first && first.properties) onFeaturePress?.(first as MapMarkerFeature);
    },
  };
}
