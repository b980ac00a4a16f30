/**
 * The map as the client codes against it: one map view over a style the build names, a camera with a
 * first position and moves through a handle, one GeoJSON source of point features drawn by symbol
 * layers, icon pictures registered by name, region and press reports, the access token and the
 * telemetry switch. The headless model (index.ts) and the browser binding (index.web.ts) both take
 * these props.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A position as maps take it: [longitude, latitude], in degrees. */
export type MapPosition = readonly [number, number];

/** The visible region's corners as maps report them: [north-east, south-west]. */
export type MapBoundsPair = readonly [MapPosition, MapPosition];

/** A point on the map view, in points from its top left corner: [x, y]. */
export type ScreenPoint = readonly [number, number];

/** Room kept clear along the map's edges, in points. */
export interface MapPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export type CameraAnimationMode = 'flyTo' | 'easeTo' | 'linearTo' | 'moveTo' | 'none';

/** A camera move: a centre and zoom, or bounds to fit, with padding and an animation. */
export interface CameraSettings {
  centerCoordinate?: MapPosition;
  zoomLevel?: number;
  bounds?: { ne: MapPosition; sw: MapPosition };
  padding?: MapPadding;
  animationMode?: CameraAnimationMode;
  /** Milliseconds; 0 or none moves at once. */
  animationDuration?: number;
}

/** The camera's first position; later changes of it do not move the camera. */
export interface InitialCamera {
  centerCoordinate: MapPosition;
  zoomLevel: number;
}

/**
 * What maps drawn later will need whatever region they show, made ready ahead (`prepareMap`): the
 * library's workers, the style, and pictures the layers take by name.
 */
export interface MapPreparation {
  styleURL: string;
  images?: Readonly<Record<string, MapImageSource>>;
}

/**
 * The map of a view made ahead, out of sight (`prepareMapView`): the view of that native id takes it
 * when it is first drawn. It is made with the view's style, first camera, pictures, attribution
 * place and source layers (the source empty), and draws the warm-up features once by those layers,
 * out of sight, so that what they need to be drawn is ready before the first features come.
 */
export interface MapViewPreparation {
  nativeID: string;
  styleURL: string;
  initialCamera: InitialCamera;
  /** The size the view is expected to have, in points (the map is laid out again if it has another). */
  viewport?: { width: number; height: number };
  images?: Readonly<Record<string, MapImageSource>>;
  attributionPosition?: MapSurfaceProps['attributionPosition'];
  shapeSource?: Omit<ShapeSourceSpec, 'features' | 'onPress'>;
  /** Drawn at the first camera's centre while the map is made, never on the view. */
  warmUpFeatures?: readonly MapPointFeature[];
}

/** A point feature of the map's source. */
export interface MapPointFeature<P = Record<string, unknown>> {
  type: 'Feature';
  id?: string | number;
  geometry: { type: 'Point'; coordinates: MapPosition };
  properties: P | null;
}

/**
 * A style expression, as map styles write them: ["get", "shapeType"], ["==", ["get", "kind"], "a"],
 * ["downcase", ["get", "text"]]. The headless model evaluates the operators that the client uses.
 */
export type MapExpression = readonly [string, ...unknown[]];

/** A value of a style property: fixed, or read from each feature by an expression. */
export type MapStyleValue<T> = T | MapExpression;

export type SymbolAnchor =
  'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** How a symbol layer draws its features. */
export interface SymbolLayerStyle {
  /** The name of a registered picture (see `images`), or an expression giving one per feature. */
  iconImage?: MapStyleValue<string>;
  iconSize?: MapStyleValue<number>;
  iconAnchor?: SymbolAnchor;
  iconAllowOverlap?: boolean;
  textField?: MapStyleValue<string>;
  textSize?: number;
  /** In ems: [right, down]. */
  textOffset?: readonly [number, number];
  textColor?: string;
  textHaloColor?: string;
  textHaloWidth?: number;
  textAllowOverlap?: boolean;
  /** Symbols of a higher key lie on top of those of a lower one. */
  symbolSortKey?: MapStyleValue<number>;
  visibility?: 'visible' | 'none';
}

export interface SymbolLayerSpec {
  /** Unique on the map. */
  id: string;
  /** Keeps the features for which it holds; every feature without one. */
  filter?: MapExpression;
  style: SymbolLayerStyle;
}

/** A press on shown features of the source. */
export interface MapPressEvent<P = Record<string, unknown>> {
  /** The features under the press, topmost first; the objects the source was given. */
  features: MapPointFeature<P>[];
  coordinates: { longitude: number; latitude: number };
  point: ScreenPoint;
}

/** The one GeoJSON source of the map and the symbol layers that draw it, bottom to top. */
export interface ShapeSourceSpec<P = Record<string, unknown>> {
  id: string;
  features: readonly MapPointFeature<P>[];
  layers: readonly SymbolLayerSpec[];
  /** Tile buffer (0 to 512) and simplification tolerance of the source. */
  buffer?: number;
  tolerance?: number;
  onPress?: (event: MapPressEvent<P>) => void;
}

/** A picture for the map: a packaged image, or an address ({uri} or the text itself). */
export type MapImageSource = ImageSourcePropType | string;

/** A region report: where the camera stands. */
export interface MapRegion {
  center: MapPosition;
  zoom: number;
  visibleBounds: MapBoundsPair;
  /** Whether a gesture moved the map (false for a camera move of the client). */
  isUserInteraction: boolean;
}

export interface MapSurfaceProps<P = Record<string, unknown>> {
  /** The map's own id: pictures are registered per map by it (`addMapImages`). */
  nativeID?: string;
  testID?: string;
  /** The address of the map style. */
  styleURL: string;
  initialCamera: InitialCamera;
  /** Panning and zooming by gestures; both on unless turned off. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  /** Rotation and tilt by gestures; off unless turned on. */
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Where the attribution stands, in points from the edges. */
  attributionPosition?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Pictures the layers take by name. A picture once registered stays for the map's life. */
  images?: Readonly<Record<string, MapImageSource>>;
  shapeSource?: ShapeSourceSpec<P>;
  onDidFinishLoadingMap?: () => void;
  /** The style could not be loaded (no network, say): the map stays blank and reports nothing more of its load. */
  onDidFailLoadingMap?: () => void;
  onRegionWillChange?: (region: MapRegion) => void;
  onRegionDidChange?: (region: MapRegion) => void;
  /**
   * The map is made (and, in the browser, its library loaded) only once the view comes into the
   * screen, read once: a map far down a page costs nothing until it is scrolled to.
   */
  drawWhenVisible?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Camera operations and queries of a drawn map, through the ref of `MapSurface`. */
export interface MapSurfaceHandle {
  /** Whether the map exists (mounted and drawn); the other operations need it. */
  isReady(): boolean;
  getZoom(): Promise<number>;
  getCenter(): Promise<MapPosition>;
  getVisibleBounds(): Promise<MapBoundsPair>;
  getPointInView(position: MapPosition): Promise<ScreenPoint>;
  setCamera(settings: CameraSettings): void;
  /** Fits the two corners with the padding (points on every side, or per side). */
  fitBounds(ne: MapPosition, sw: MapPosition, padding?: number | MapPadding, duration?: number): void;
  flyTo(position: MapPosition, duration?: number): void;
  zoomTo(zoom: number, duration?: number): void;
}
