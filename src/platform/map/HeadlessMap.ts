/**
 * The headless map: the state a phone's map view keeps (style, camera on a viewport, gestures, the
 * source's features, its layers, registered pictures) and what it draws of it, with the operations of
 * the map's handle and the controls a test moves it by: gestures that give region reports as the
 * phone does, presses on shown features, the viewport and the end of the style's load.
 */
import { PRESS_RADIUS } from './constants';
import { passesFilter, styleValue } from './expressions';
import {
  NO_PADDING,
  anchorOf,
  clampZoom,
  fitCamera,
  paddingOf,
  pointInView,
  positionAt,
  visibleBounds,
} from './mercator';
import type { CameraPosition, Padding, Viewport } from './mercator';
import { getAccessToken } from './mapSdk';
import { getRegisteredMapImages, onMapImagesRegistered, registeredMapImage } from './mapImages';
import type {
  CameraSettings,
  MapBoundsPair,
  MapImageSource,
  MapPointFeature,
  MapPosition,
  MapRegion,
  MapSurfaceHandle,
  MapSurfaceProps,
  ScreenPoint,
  ShapeSourceSpec,
  SymbolLayerSpec,
} from './types';

/** A feature as one layer draws it. */
export interface ShownFeature {
  layerId: string;
  feature: MapPointFeature;
  /** Index of the feature in the source. */
  index: number;
  iconImage: string | null;
  /** The registered picture of `iconImage`; none when no picture has that name. */
  image: MapImageSource | undefined;
  iconSize: number | null;
  text: string | null;
  sortKey: number;
  point: ScreenPoint;
}

/** A camera move of the client, as the map took it. */
export interface CameraMove {
  operation: 'setCamera' | 'fitBounds' | 'flyTo' | 'zoomTo';
  center: MapPosition;
  zoom: number;
  duration: number;
  settings?: CameraSettings;
}

/** A phone-sized view until the map is laid out or a test sets one. */
export const DEFAULT_VIEWPORT: Viewport = Object.freeze({ width: 360, height: 640 });

const live: HeadlessMap[] = [];
let created = 0;
/** Maps mounted while their style's load is held, or null while styles load at once. */
let heldLoads: Set<HeadlessMap> | null = null;
/** While set, the style of every map mounted fails to load. */
let failingLoads: object | null = null;

function distance(a: ScreenPoint, b: ScreenPoint): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export class HeadlessMap {
  readonly id: string;
  /** The token in force when the map was made. */
  readonly accessToken: string | null;
  /** How many maps were made in this process before this one. */
  readonly sequence: number;
  props: MapSurfaceProps;
  camera: CameraPosition;
  bearing = 0;
  viewport: Viewport;
  loaded = false;
  /** The style could not be loaded: the map stays blank. */
  failed = false;
  readonly cameraMoves: CameraMove[] = [];
  private readonly imagesAdded = new Map<string, MapImageSource>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private stopHearing: (() => void) | null = null;

  constructor(props: MapSurfaceProps, viewport: Viewport = DEFAULT_VIEWPORT) {
    this.sequence = created;
    created += 1;
    this.id = props.nativeID ?? `map-${this.sequence}`;
    this.accessToken = getAccessToken();
    this.props = props;
    this.viewport = viewport;
    this.camera = {
      center: props.initialCamera.centerCoordinate,
      zoom: clampZoom(props.initialCamera.zoomLevel),
      padding: NO_PADDING,
    };
    this.takeImages(props.images);
  }

  // --- what the map holds

  get styleURL(): string {
    return this.props.styleURL;
  }

  get gestures(): { scroll: boolean; zoom: boolean; rotate: boolean; pitch: boolean } {
    const { scrollEnabled, zoomEnabled, rotateEnabled, pitchEnabled } = this.props;
    return {
      scroll: scrollEnabled !== false,
      zoom: zoomEnabled !== false,
      rotate: rotateEnabled === true,
      pitch: pitchEnabled === true,
    };
  }

  get source(): ShapeSourceSpec | null {
    return this.props.shapeSource ?? null;
  }

  get features(): readonly MapPointFeature[] {
    return this.source?.features ?? [];
  }

  get layers(): readonly SymbolLayerSpec[] {
    return this.source?.layers ?? [];
  }

  layer(id: string): SymbolLayerSpec | undefined {
    return this.layers.find(layer => layer.id === id);
  }

  /** Every picture registered on the map, by name: its own and those registered for its id. */
  get images(): Readonly<Record<string, MapImageSource>> {
    return { ...getRegisteredMapImages(this.id), ...Object.fromEntries(this.imagesAdded) };
  }

  /** The picture of this name, if the map has one. */
  image(name: string): MapImageSource | undefined {
    return this.imagesAdded.get(name) ?? registeredMapImage(this.id, name);
  }

  /** Registers pictures by name; a name already taken keeps working with its new picture. */
  addImages(images: Readonly<Record<string, MapImageSource>>): void {
    if (this.takeImages(images)) this.changed();
  }

  get visibleBounds(): MapBoundsPair {
    return visibleBounds(this.camera, this.viewport);
  }

  get region(): Omit<MapRegion, 'isUserInteraction'> {
    return { center: this.camera.center, zoom: this.camera.zoom, visibleBounds: this.visibleBounds };
  }

  pointInView(position: MapPosition): ScreenPoint {
    return pointInView(this.camera, this.viewport, position);
  }

  /** What the layers draw inside the view, bottom to top. */
  shownFeatures(): ShownFeature[] {
    const shown: ShownFeature[] = [];
    const { width, height } = this.viewport;
    const layers = this.layers;
    const features = this.features;
    for (let l = 0; l < layers.length; l += 1) {
      const layer = layers[l]!;
      if (layer.style.visibility === 'none') continue;
      const inLayer: ShownFeature[] = [];
      for (let i = 0; i < features.length; i += 1) {
        const feature = features[i]!;
        if (!passesFilter(layer.filter, feature)) continue;
        const point = this.pointInView(feature.geometry.coordinates);
        if (point[0] < 0 || point[1] < 0 || point[0] > width || point[1] > height) continue;
        const icon = styleValue(layer.style.iconImage, feature);
        const iconImage = typeof icon === 'string' && icon !== '' ? icon : null;
        const image = iconImage === null ? undefined : this.image(iconImage);
        const textValue = styleValue(layer.style.textField, feature);
        const text =
          textValue === null || textValue === undefined || textValue === '' ? null : String(textValue);
        // a symbol with neither its picture nor a text draws nothing
        if (image === undefined && text === null) continue;
        inLayer.push({
          layerId: layer.id,
          feature,
          index: i,
          iconImage,
          image,
          iconSize: numberOrNull(styleValue(layer.style.iconSize, feature)),
          text,
          sortKey: numberOrNull(styleValue(layer.style.symbolSortKey, feature)) ?? 0,
          point,
        });
      }
      // a higher sort key lies on top; among equal keys, the later feature
      inLayer.sort((a, b) => a.sortKey - b.sortKey || a.index - b.index);
      for (let i = 0; i < inLayer.length; i += 1) shown.push(inLayer[i]!);
    }
    return shown;
  }

  // --- the handle's camera operations

  readonly handle: MapSurfaceHandle = {
    isReady: () => live.includes(this),
    getZoom: () => Promise.resolve(this.camera.zoom),
    getCenter: () => Promise.resolve(this.camera.center),
    getVisibleBounds: () => Promise.resolve(this.visibleBounds),
    getPointInView: position => Promise.resolve(this.pointInView(position)),
    setCamera: settings => {
      const duration = settings.animationDuration ?? 0;
      if (settings.bounds) {
        // bounds fit inside the padding, which the camera does not keep
        const { ne, sw } = settings.bounds;
        const { center, zoom } = this.fitted(ne, sw, paddingOf(settings.padding), this.camera.padding);
        this.move({ operation: 'setCamera', center, zoom, duration, settings }, this.camera.padding);
        return;
      }
      // insets stay with the camera until another move gives others
      const padding = settings.padding === undefined ? this.camera.padding : paddingOf(settings.padding);
      const center = settings.centerCoordinate ?? this.camera.center;
      const zoom = settings.zoomLevel === undefined ? this.camera.zoom : clampZoom(settings.zoomLevel);
      this.move({ operation: 'setCamera', center, zoom, duration, settings }, padding);
    },
    fitBounds: (ne, sw, padding, duration) => {
      const { center, zoom } = this.fitted(ne, sw, paddingOf(padding), this.camera.padding);
      this.move({ operation: 'fitBounds', center, zoom, duration: duration ?? 0 }, this.camera.padding);
    },
    flyTo: (position, duration) => {
      this.move(
        { operation: 'flyTo', center: position, zoom: this.camera.zoom, duration: duration ?? 0 },
        this.camera.padding,
      );
    },
    zoomTo: (zoom, duration) => {
      this.move(
        { operation: 'zoomTo', center: this.camera.center, zoom: clampZoom(zoom), duration: duration ?? 0 },
        this.camera.padding,
      );
    },
  };

  // --- test controls

  /** The style has loaded: the map reports it once. */
  finishLoading(): void {
    if (this.loaded || this.failed) return;
    this.loaded = true;
    this.changed();
    this.props.onDidFinishLoadingMap?.();
  }

  /** The style could not be loaded: the map reports it once and stays blank. */
  failLoading(): void {
    if (this.loaded || this.failed) return;
    this.failed = true;
    this.changed();
    this.props.onDidFailLoadingMap?.();
  }

  /** The map view is laid out at this size. */
  setViewport(viewport: Viewport): void {
    if (viewport.width === this.viewport.width && viewport.height === this.viewport.height) return;
    this.viewport = { width: viewport.width, height: viewport.height };
    this.changed();
  }

  /**
   * A finger drags the map by (dx, dy) points, in `steps` moves, each reported as about to change
   * and changed. False, and nothing moves, while panning is off.
   */
  pan(dx: number, dy: number, steps = 3): boolean {
    if (!this.gestures.scroll) return false;
    const count = Math.max(1, Math.round(steps));
    this.gesture(count, () => {
      const [ax, ay] = this.anchor(this.camera.padding);
      // the spot the finger brings to the middle
      const center = positionAt(this.camera, this.viewport, [ax - dx / count, ay - dy / count]);
      return { center, zoom: this.camera.zoom };
    });
    return true;
  }

  /** Two fingers zoom by `delta` levels in `steps` moves; false while zooming is off. */
  pinch(delta: number, steps = 3): boolean {
    if (!this.gestures.zoom) return false;
    const count = Math.max(1, Math.round(steps));
    this.gesture(count, () => ({
      center: this.camera.center,
      zoom: clampZoom(this.camera.zoom + delta / count),
    }));
    return true;
  }

  /** Two fingers turn the map; false, and the map keeps facing north, while rotation is off. */
  rotate(degrees: number): boolean {
    if (!this.gestures.rotate) return false;
    this.bearing = (((this.bearing + degrees) % 360) + 360) % 360;
    this.changed();
    return true;
  }

  /**
   * A tap at a point of the view: the source reports the shown features under it, topmost first.
   * False when none is there (the map then reports nothing).
   */
  pressAt(point: ScreenPoint): boolean {
    const under = this.shownFeatures().filter(shown => distance(shown.point, point) <= PRESS_RADIUS);
    if (under.length === 0) return false;
    under.reverse();
    const coordinates = positionAt(this.camera, this.viewport, point);
    this.source?.onPress?.({
      features: under.map(shown => shown.feature),
      coordinates: { longitude: coordinates[0], latitude: coordinates[1] },
      point,
    });
    return true;
  }

  /** A tap on a shown feature (by its id, or the feature itself). */
  pressFeature(target: string | number | MapPointFeature): boolean {
    const shown = this.shownFeatures().find(entry =>
      typeof target === 'object' ? entry.feature === target : entry.feature.id === target,
    );
    return shown ? this.pressAt(shown.point) : false;
  }

  // --- for the surface that draws it

  /**
   * A map made ahead is taken by its view: it takes the view's props and stands at the view's first
   * camera (moved there as it is taken, before the view hears of any move).
   */
  adopt(props: MapSurfaceProps): this {
    this.sync(props);
    this.camera = {
      center: props.initialCamera.centerCoordinate,
      zoom: clampZoom(props.initialCamera.zoomLevel),
      padding: NO_PADDING,
    };
    return this;
  }

  /** Takes the surface's latest props (while it draws: the drawing reads them). */
  sync(props: MapSurfaceProps): void {
    this.props = props;
    this.takeImages(props.images);
  }

  attach(): void {
    if (!live.includes(this)) live.push(this);
    this.stopHearing ??= onMapImagesRegistered(mapId => {
      if (mapId === this.id) this.changed();
    });
  }

  detach(): void {
    const index = live.indexOf(this);
    if (index >= 0) live.splice(index, 1);
    this.stopHearing?.();
    this.stopHearing = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  // --- inside

  private takeImages(images: Readonly<Record<string, MapImageSource>> | undefined): boolean {
    if (!images) return false;
    let changed = false;
    for (const name of Object.keys(images)) {
      const image = images[name]!;
      if (this.imagesAdded.get(name) !== image) {
        this.imagesAdded.set(name, image);
        changed = true;
      }
    }
    return changed;
  }

  /** The camera that shows the corners inside `fitPadding`, keeping the camera's own padding. */
  private fitted(
    ne: MapPosition,
    sw: MapPosition,
    fitPadding: Padding,
    cameraPadding: Padding,
  ): { center: MapPosition; zoom: number } {
    const fit = fitCamera(ne, sw, this.viewport, fitPadding);
    const asFitted: CameraPosition = { center: fit.center, zoom: fit.zoom, padding: fitPadding };
    return { center: positionAt(asFitted, this.viewport, this.anchor(cameraPadding)), zoom: fit.zoom };
  }

  private anchor(padding: Padding): ScreenPoint {
    return anchorOf(this.viewport, padding);
  }

  private report(kind: 'will' | 'did', isUserInteraction: boolean): void {
    const region: MapRegion = { ...this.region, isUserInteraction };
    if (kind === 'will') this.props.onRegionWillChange?.(region);
    else this.props.onRegionDidChange?.(region);
  }

  private move(move: CameraMove, padding: Padding): void {
    this.cameraMoves.push(move);
    this.report('will', false);
    this.camera = { center: move.center, zoom: move.zoom, padding };
    this.changed();
    this.report('did', false);
  }

  private gesture(steps: number, next: () => { center: MapPosition; zoom: number }): void {
    const count = Math.max(1, Math.round(steps));
    for (let step = 0; step < count; step += 1) {
      this.report('will', true);
      const { center, zoom } = next();
      this.camera = { ...this.camera, center, zoom };
      this.changed();
      this.report('did', true);
    }
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The maps on screen, oldest first. */
export function getMaps(): readonly HeadlessMap[] {
  return [...live];
}

/** The map on screen with this id, or the newest one. */
export function getMap(id?: string): HeadlessMap {
  const found = id === undefined ? live[live.length - 1] : [...live].reverse().find(map => map.id === id);
  if (!found) throw new Error(id === undefined ? 'no map is on screen' : `no map "${id}" is on screen`);
  return found;
}

/** How many maps were made since the last reset. */
export function getMapsMadeCount(): number {
  return created;
}

/** A map view is mounted: its style loads at once, unless the loads are held or fail. */
export function startLoading(map: HeadlessMap): void {
  if (failingLoads) map.failLoading();
  else if (heldLoads) heldLoads.add(map);
  else map.finishLoading();
}

/**
 * Test control: the style of every map mounted from now on fails to load (as without a network)
 * until the returned function is called; maps mounted later load again.
 */
export function failMapLoading(): () => void {
  const failing = {};
  failingLoads = failing;
  return () => {
    if (failingLoads === failing) failingLoads = null;
  };
}

/**
 * Test control: the style of every map mounted from now on stays loading (as over a slow network)
 * until the returned function is called; then those maps load, and later ones load at once again.
 */
export function holdMapLoading(): () => void {
  const held = (heldLoads ??= new Set());
  return () => {
    if (heldLoads === held) heldLoads = null;
    for (const map of held) map.finishLoading();
  };
}

export function resetHeadlessMaps(): void {
  live.length = 0;
  created = 0;
  heldLoads = null;
  failingLoads = null;
}
