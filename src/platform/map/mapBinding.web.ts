/**
 * One map of the browser: a maplibre map over the build's style, kept in step with the props of
 * `MapSurface` (gestures, the one GeoJSON source and its symbol layers, pictures by name) and giving
 * its region reports, presses and camera operations in the client's terms. maplibre is an ES module
 * library, so only the browser bundle loads this file.
 */
import { AttributionControl, Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import { mapLibraryTexts } from './libraryTexts';
import type {
  GeoJSONSource,
  MapMouseEvent,
  MapSourceDataEvent,
  PointLike,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
// The bundler does not emit the library's worker by itself: it goes along as a file of its own.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { PRESS_RADIUS } from './constants';
import { imageAddress } from './imageAddress';
import { onMapImagesRegistered, registeredMapImage } from './mapImages';
import { preparedPicture, preparedStyle } from './mapPreparation.web';
import type { MapStyle } from './mapPreparation.web';
import type {
  CameraSettings,
  MapBoundsPair,
  MapImageSource,
  MapPadding,
  MapPointFeature,
  MapPosition,
  MapRegion,
  MapSurfaceHandle,
  MapSurfaceProps,
  ScreenPoint,
  SymbolLayerSpec,
  SymbolLayerStyle,
} from './types';

setWorkerUrl(workerUrl);

export { prepareMap } from './mapPreparation.web';
export { prepareMapView, takePreparedMapView } from './mapViewPreparation.web';

/** The property through which a rendered feature leads back to the object the source was given. */
const FEATURE_INDEX = '__featureIndex';

const LAYOUT_PROPERTIES: ReadonlyArray<readonly [keyof SymbolLayerStyle, string]> = [
  ['iconImage', 'icon-image'],
  ['iconSize', 'icon-size'],
  ['iconAnchor', 'icon-anchor'],
  ['iconAllowOverlap', 'icon-allow-overlap'],
  ['textField', 'text-field'],
  ['textSize', 'text-size'],
  ['textOffset', 'text-offset'],
  ['textAllowOverlap', 'text-allow-overlap'],
  ['symbolSortKey', 'symbol-sort-key'],
  ['visibility', 'visibility'],
];
const PAINT_PROPERTIES: ReadonlyArray<readonly [keyof SymbolLayerStyle, string]> = [
  ['textColor', 'text-color'],
  ['textHaloColor', 'text-halo-color'],
  ['textHaloWidth', 'text-halo-width'],
];

function styleProperties(
  style: SymbolLayerStyle,
  table: ReadonlyArray<readonly [keyof SymbolLayerStyle, string]>,
): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (let i = 0; i < table.length; i += 1) {
    const [key, name] = table[i]!;
    if (style[key] !== undefined) properties[name] = style[key];
  }
  return properties;
}

function paddingOf(padding: number | MapPadding | undefined): Required<MapPadding> {
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return {
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
    left: padding?.left ?? 0,
  };
}

const live = new Set<MapBinding>();

/** A style that draws nothing but its ground. */
const BLANK_STYLE: MapStyle = { version: 8, sources: {}, layers: [] };

export interface MapBindingOptions {
  /** The style to draw, in place of the props' address (or the style kept for it). */
  style?: MapStyle;
  /**
   * Made ahead, out of sight: nothing is reported to the props and the page hook does not list it
   * until a view takes it (`adopt`).
   */
  ahead?: boolean;
}

/**
 * The attribution stands folded to its button, as on the phone, until the user opens it. The
 * library unfolds it once, when the first attributions arrive (before or after the map's load):
 * that first unfolding is undone.
 */
function foldAttribution(container: HTMLElement): void {
  const attribution = container.querySelector('.maplibregl-ctrl-attrib');
  if (!attribution) return;
  const fold = () => {
    if (!attribution.classList.contains('maplibregl-compact')) return false;
    attribution.classList.remove('maplibregl-compact-show');
    attribution.removeAttribute('open');
    return true;
  };
  if (fold()) return;
  const watch = new MutationObserver(() => {
    if (fold()) watch.disconnect();
  });
  watch.observe(attribution, { attributes: true, attributeFilter: ['class'] });
}

export class MapBinding {
  readonly map: MapLibreMap;
  readonly id: string;
  private props: MapSurfaceProps;
  private styleLoaded = false;
  /** The style's own record has arrived (its sources and pictures may still be loading). */
  private styleArrived = false;
  private styleFailed = false;
  private features: readonly MapPointFeature[] | null = null;
  private layerShapes = new Map<string, string>();
  private layerOrder = '';
  private readonly images = new Map<string, Promise<void>>();
  private readonly imageSources = new Map<string, MapImageSource>();
  private readonly stopHearing: () => void;

  /** The map's element (what its view holds). */
  readonly container: HTMLElement;
  /** Made ahead out of sight (`MapBindingOptions.ahead`) and not yet taken by a view. */
  private ahead: boolean;
  private removed = false;
  private loadReported = false;
  private styleGiven = false;
  /** The source whose new features are to be placed once their tiles are in. */
  private placeWhenLoaded: string | null = null;
  /** The style a map made ahead is to load, until it is given to the map. */
  private style: MapStyle | string | undefined;

  constructor(container: HTMLElement, props: MapSurfaceProps, id: string, options: MapBindingOptions = {}) {
    this.container = container;
    this.props = props;
    this.id = id;
    this.ahead = options.ahead === true;
    this.style = options.style;
    const { centerCoordinate, zoomLevel } = props.initialCamera;
    // a style fetched ahead is taken as it is; else the map asks for it
    const style = options.style ?? preparedStyle(props.styleURL) ?? props.styleURL;
    this.map = new MapLibreMap({
      container,
      // a map made ahead gets its style in a later task of its own (`loadStyle`)
      ...(this.ahead ? {} : { style }),
      center: [centerCoordinate[0], centerCoordinate[1]],
      zoom: zoomLevel,
      attributionControl: false,
      locale: mapLibraryTexts(),
      pitchWithRotate: false,
      maxPitch: props.pitchEnabled ? 60 : 0,
    });
    // the markers' source and layers go in as soon as the style is here, not after its first drawing
    this.map.on('style.load', () => {
      // a map made ahead draws a blank style before its own (`drawBlank`)
      if (!this.styleGiven) return;
      this.styleArrived = true;
      this.styleLoaded = true;
      this.apply();
    });
    this.map.on('render', this.reportLoad);
    // an error before the style's record has arrived: the style could not be loaded, and the map
    // stays blank (it loads no more by itself)
    this.map.on('error', event => {
      if (!this.styleArrived && !this.styleLoaded && !this.styleFailed) {
        this.styleFailed = true;
        if (!this.ahead) this.props.onDidFailLoadingMap?.();
        return;
      }
      // any other error goes to the console, as the library does while nobody listens
      console.error(event.error ?? event);
    });
    this.map.setMissingStyleImageResolver(name => this.ensureImage(name));
    // the pictures of the props: those made ready ahead are the map's at once, the others start
    // loading (a map made ahead takes them with its style)
    if (!this.ahead) this.applyImages();
    this.map.on('movestart', event => this.props.onRegionWillChange?.(this.region(!!event.originalEvent)));
    this.map.on('moveend', event => this.props.onRegionDidChange?.(this.region(!!event.originalEvent)));
    this.map.on('click', event => this.press(event));
    this.map.on('sourcedata', event => this.placeIfLoaded(event));
    this.applyGestures();
    // pictures registered for this map's id (the app's native module): loaded at once, and the
    // registration settles when they are on the map
    this.stopHearing = onMapImagesRegistered(async (mapId, names) => {
      if (mapId !== this.id) return;
      await Promise.all(names.map(name => this.loadPicture(name, true)));
    });
    if (!this.ahead) {
      this.styleGiven = true;
      this.style = undefined;
      this.shown();
    }
  }

  /**
   * A map made ahead draws a blank style first, so that its first drawing's own work (the programs
   * every drawing needs) comes in a task of its own, before its style's load.
   */
  drawBlank(): void {
    if (!this.styleGiven) this.map.setStyle(BLANK_STYLE);
  }

  /** A map made ahead starts loading its style (once). */
  loadStyle(): void {
    if (this.styleGiven) return;
    this.styleGiven = true;
    this.map.setStyle(this.style ?? preparedStyle(this.props.styleURL) ?? this.props.styleURL);
    this.style = undefined;
  }

  /** Whether the style's own record has arrived. */
  get hasStyle(): boolean {
    return this.styleArrived;
  }

  /** Whether the style could not be loaded (the map stays blank). */
  get failed(): boolean {
    return this.styleFailed;
  }

  /**
   * A map made ahead is taken by its view: laid out in the view's element at the camera the view
   * starts at (moved there before the view hears of any move), then kept in step with the view's
   * props, its load reported as a new map's would be.
   */
  adopt(host: HTMLElement, props: MapSurfaceProps): void {
    if (!this.ahead) throw new Error('map: only a map made ahead can be taken by a view');
    host.appendChild(this.container);
    // A canvas moved keeps what it shows: made at the view's size, the map is not drawn again.
    const canvas = this.map.getCanvas();
    if (
      canvas.clientWidth !== this.container.clientWidth ||
      canvas.clientHeight !== this.container.clientHeight
    )
      this.map.resize();
    const [lng, lat] = props.initialCamera.centerCoordinate;
    const { zoomLevel } = props.initialCamera;
    const center = this.map.getCenter();
    if (center.lng !== lng || center.lat !== lat || this.map.getZoom() !== zoomLevel)
      this.map.jumpTo({ center: [lng, lat], zoom: zoomLevel });
    this.map.setMaxPitch(props.pitchEnabled ? 60 : 0);
    this.ahead = false;
    this.update(props);
    this.loadStyle();
    this.shown();
    // loaded already: reported once the view is drawn, as a new map reports its load
    setTimeout(this.reportLoad, 0);
  }

  /** The style and what it draws first are here and drawn: reported once, by a map on its view. */
  private readonly reportLoad = (): void => {
    if (this.ahead || this.removed || !this.styleArrived || !this.map.loaded()) return;
    this.map.off('render', this.reportLoad);
    if (this.loadReported) return;
    this.loadReported = true;
    this.props.onDidFinishLoadingMap?.();
  };

  /** The map is on its view: its attribution stands where the props place it, and it counts as drawn. */
  private shown(): void {
    const props = this.props;
    const corner = props.attributionPosition?.right !== undefined ? 'right' : 'left';
    const edge = props.attributionPosition?.top !== undefined ? 'top' : 'bottom';
    this.map.addControl(new AttributionControl({ compact: true }), `${edge}-${corner}`);
    const place = this.container.querySelector<HTMLElement>(`.maplibregl-ctrl-${edge}-${corner}`);
    if (place) {
      const position = props.attributionPosition ?? {};
      place.style[edge] = `${position[edge] ?? 0}px`;
      place.style[corner] = `${position[corner] ?? 0}px`;
    }
    foldAttribution(this.container);
    live.add(this);
  }

  update(props: MapSurfaceProps): void {
    this.props = props;
    this.applyGestures();
    if (this.styleLoaded) this.apply();
  }

  remove(): void {
    this.removed = true;
    live.delete(this);
    this.stopHearing();
    this.map.remove();
  }

  readonly handle: MapSurfaceHandle = {
    isReady: () => live.has(this),
    getZoom: async () => this.map.getZoom(),
    getCenter: async () => {
      const { lng, lat } = this.map.getCenter();
      return [lng, lat];
    },
    getVisibleBounds: async () => this.visibleBounds(),
    getPointInView: async position => {
      const { x, y } = this.map.project([position[0], position[1]]);
      return [x, y];
    },
    setCamera: settings => this.setCamera(settings),
    fitBounds: (ne, sw, padding, duration) => {
      this.map.fitBounds([sw[0], sw[1], ne[0], ne[1]], {
        padding: paddingOf(padding),
        duration: duration ?? 0,
      });
    },
    flyTo: (position, duration) => {
      this.map.flyTo({ center: [position[0], position[1]], duration: duration ?? 0 });
    },
    zoomTo: (zoom, duration) => {
      this.map.zoomTo(zoom, { duration: duration ?? 0 });
    },
  };

  /** What the layers draw now, with each feature's point on the view (the page hook's answer). */
  renderedFeatures(): { layerId: string; feature: MapPointFeature; point: ScreenPoint }[] {
    // no features, nothing drawn: no need to ask the map
    if (!this.styleLoaded || !this.features || this.features.length === 0) return [];
    const layers = [...this.layerShapes.keys()].filter(id => this.map.getLayer(id));
    const rendered = this.map.queryRenderedFeatures({ layers });
    const found: { layerId: string; feature: MapPointFeature; point: ScreenPoint }[] = [];
    for (let i = 0; i < rendered.length; i += 1) {
      const feature = this.original(rendered[i]!.properties);
      if (!feature) continue;
      const { x, y } = this.map.project([feature.geometry.coordinates[0], feature.geometry.coordinates[1]]);
      found.push({ layerId: rendered[i]!.layer.id, feature, point: [x, y] });
    }
    return found;
  }

  private visibleBounds(): MapBoundsPair {
    const bounds = this.map.getBounds();
    return [
      [bounds.getEast(), bounds.getNorth()],
      [bounds.getWest(), bounds.getSouth()],
    ];
  }

  private region(isUserInteraction: boolean): MapRegion {
    const { lng, lat } = this.map.getCenter();
    return {
      center: [lng, lat],
      zoom: this.map.getZoom(),
      visibleBounds: this.visibleBounds(),
      isUserInteraction,
    };
  }

  private setCamera(settings: CameraSettings): void {
    const duration = settings.animationDuration ?? 0;
    const padding = settings.padding === undefined ? undefined : paddingOf(settings.padding);
    if (settings.bounds) {
      const { ne, sw } = settings.bounds;
      this.map.fitBounds([sw[0], sw[1], ne[0], ne[1]], { padding: padding ?? 0, duration });
      return;
    }
    const options = {
      ...(settings.centerCoordinate
        ? { center: [settings.centerCoordinate[0], settings.centerCoordinate[1]] as [number, number] }
        : {}),
      ...(settings.zoomLevel === undefined ? {} : { zoom: settings.zoomLevel }),
      ...(padding === undefined ? {} : { padding }),
    };
    const mode = duration > 0 ? (settings.animationMode ?? 'easeTo') : 'none';
    if (mode === 'flyTo') this.map.flyTo({ ...options, duration });
    else if (mode === 'easeTo' || mode === 'linearTo')
      this.map.easeTo({ ...options, duration, ...(mode === 'linearTo' ? { easing: (t: number) => t } : {}) });
    else this.map.jumpTo(options);
  }

  private applyGestures(): void {
    const { scrollEnabled, zoomEnabled, rotateEnabled } = this.props;
    const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
      on ? handler.enable() : handler.disable();
    toggle(this.map.dragPan, scrollEnabled !== false);
    toggle(this.map.keyboard, scrollEnabled !== false || zoomEnabled !== false);
    toggle(this.map.scrollZoom, zoomEnabled !== false);
    toggle(this.map.doubleClickZoom, zoomEnabled !== false);
    toggle(this.map.boxZoom, zoomEnabled !== false);
    toggle(this.map.touchZoomRotate, zoomEnabled !== false || rotateEnabled === true);
    toggle(this.map.dragRotate, rotateEnabled === true);
    if (rotateEnabled === true) {
      this.map.touchZoomRotate.enableRotation();
      this.map.keyboard.enableRotation();
    } else {
      this.map.touchZoomRotate.disableRotation();
      this.map.keyboard.disableRotation();
    }
    toggle(this.map.touchPitch, this.props.pitchEnabled === true);
  }

  /** Pictures, the source and its layers as the props have them. */
  private apply(): void {
    this.applyImages();
    const source = this.props.shapeSource;
    if (!source) return;
    const existing = this.map.getSource<GeoJSONSource>(source.id);
    if (!existing) {
      this.features = source.features;
      this.map.addSource(source.id, {
        type: 'geojson',
        data: this.collection(source.features),
        buffer: source.buffer,
        tolerance: source.tolerance,
      });
    } else if (this.features !== source.features) {
      const before = this.features;
      this.features = source.features;
      // none before and none now (a map made ahead taken by its view): nothing to send again
      if (before?.length !== 0 || source.features.length !== 0) {
        this.placeWhenLoaded = source.id;
        void existing.setData(this.collection(source.features));
      }
    }
    this.applyLayers(source.id, source.layers);
  }

  /**
   * New features are placed as soon as their tiles are in. The library starts a placement only once
   * the last one is a fade's length old, unless the layers' order changed: after a camera move (the
   * first showing is one) a region's first markers would wait for that. A move of the topmost
   * layer to the top, which changes nothing, has them placed in the next frame.
   */
  private placeIfLoaded(event: MapSourceDataEvent): void {
    if (this.placeWhenLoaded === null || event.sourceId !== this.placeWhenLoaded) return;
    if (!event.tile || !event.isSourceLoaded) return;
    this.placeWhenLoaded = null;
    const top = this.map.getLayersOrder().at(-1);
    if (top !== undefined) this.map.moveLayer(top);
  }

  private applyImages(): void {
    const names = Object.keys(this.props.images ?? {});
    for (let i = 0; i < names.length; i += 1) void this.ensureImage(names[i]!);
  }

  /**
   * Loads and registers a picture of the props (or one registered for the map's id) by its name,
   * once; the style waits for it when a layer asks for it first. A name nobody gave stays missing.
   */
  private ensureImage(name: string): Promise<void> | undefined {
    return this.loadPicture(name, false);
  }

  /** The load of a picture by name; with `strict`, a failed load rejects instead of being logged. */
  private loadPicture(name: string, strict: true): Promise<void>;
  private loadPicture(name: string, strict: false): Promise<void> | undefined;
  private loadPicture(name: string, strict: boolean): Promise<void> | undefined {
    const source = this.props.images?.[name] ?? registeredMapImage(this.id, name);
    const pending = this.images.get(name);
    if (pending && (this.imageSources.get(name) === source || source === undefined)) return pending;
    if (source === undefined) return undefined;
    const address = imageAddress(source);
    if (address === null) {
      const message = `map: the picture "${name}" has no address`;
      if (strict) return Promise.reject(new Error(message));
      console.error(message);
      return undefined;
    }
    const prepared = preparedPicture(address);
    if (prepared) {
      if (this.map.hasImage(name)) this.map.updateImage(name, prepared);
      else this.map.addImage(name, prepared);
      const added = Promise.resolve();
      this.images.set(name, added);
      this.imageSources.set(name, source);
      return added;
    }
    const loading = this.map.loadImage(address).then(({ data }) => {
      // a map taken down while its picture loaded has no style to take it
      if (this.removed) return;
      if (this.map.hasImage(name)) this.map.updateImage(name, data);
      else this.map.addImage(name, data);
    });
    const settled = loading.catch(error => {
      if (this.images.get(name) === settled) this.images.delete(name);
      console.error(`map: the picture "${name}" did not load: ${String(error)}`);
    });
    this.images.set(name, settled);
    this.imageSources.set(name, source);
    return strict ? loading : settled;
  }

  /** Adds a symbol layer of the client's kind over a source of the map, on top. */
  addSymbolLayer(sourceId: string, layer: SymbolLayerSpec): void {
    this.map.addLayer({
      id: layer.id,
      type: 'symbol',
      source: sourceId,
      ...(layer.filter ? { filter: layer.filter as never } : {}),
      layout: styleProperties(layer.style, LAYOUT_PROPERTIES) as never,
      paint: styleProperties(layer.style, PAINT_PROPERTIES) as never,
    });
  }

  private applyLayers(sourceId: string, layers: readonly SymbolLayerSpec[]): void {
    const wanted = new Set(layers.map(layer => layer.id));
    for (const id of [...this.layerShapes.keys()]) {
      if (wanted.has(id)) continue;
      if (this.map.getLayer(id)) this.map.removeLayer(id);
      this.layerShapes.delete(id);
    }
    for (let i = 0; i < layers.length; i += 1) {
      const layer = layers[i]!;
      const shape = JSON.stringify(layer);
      const before = this.layerShapes.get(layer.id);
      if (before === shape) continue;
      if (before === undefined) {
        this.addSymbolLayer(sourceId, layer);
      } else {
        const layout = styleProperties(layer.style, LAYOUT_PROPERTIES);
        const paint = styleProperties(layer.style, PAINT_PROPERTIES);
        const previous = JSON.parse(before) as SymbolLayerSpec;
        this.map.setFilter(layer.id, (layer.filter ?? null) as never);
        this.setChanged(layer.id, styleProperties(previous.style, LAYOUT_PROPERTIES), layout, 'layout');
        this.setChanged(layer.id, styleProperties(previous.style, PAINT_PROPERTIES), paint, 'paint');
      }
      this.layerShapes.set(layer.id, shape);
    }
    const order = layers.map(layer => layer.id).join('\n');
    if (order !== this.layerOrder) {
      // each to the top in turn: the props' order, bottom to top
      for (let i = 0; i < layers.length; i += 1) this.map.moveLayer(layers[i]!.id);
      this.layerOrder = order;
    }
  }

  private setChanged(
    layerId: string,
    before: Record<string, unknown>,
    after: Record<string, unknown>,
    kind: 'layout' | 'paint',
  ): void {
    const names = new Set([...Object.keys(before), ...Object.keys(after)]);
    for (const name of names) {
      if (JSON.stringify(before[name]) === JSON.stringify(after[name])) continue;
      if (kind === 'layout') this.map.setLayoutProperty(layerId, name as never, after[name] as never);
      else this.map.setPaintProperty(layerId, name as never, after[name] as never);
    }
  }

  private collection(features: readonly MapPointFeature[]): Parameters<GeoJSONSource['setData']>[0] {
    return {
      type: 'FeatureCollection',
      features: features.map((feature, index) => ({
        type: 'Feature',
        ...(feature.id === undefined ? {} : { id: feature.id }),
        geometry: {
          type: 'Point',
          coordinates: [feature.geometry.coordinates[0], feature.geometry.coordinates[1]],
        },
        properties: { ...(feature.properties ?? {}), [FEATURE_INDEX]: index },
      })),
    };
  }

  private original(properties: Record<string, unknown> | null | undefined): MapPointFeature | undefined {
    const index = properties?.[FEATURE_INDEX];
    return typeof index === 'number' ? this.features?.[index] : undefined;
  }

  private press(event: MapMouseEvent): void {
    const source = this.props.shapeSource;
    if (!source?.onPress || !this.styleLoaded) return;
    const { x, y } = event.point;
    const box: [PointLike, PointLike] = [
      [x - PRESS_RADIUS, y - PRESS_RADIUS],
      [x + PRESS_RADIUS, y + PRESS_RADIUS],
    ];
    const layers = [...this.layerShapes.keys()].filter(id => this.map.getLayer(id));
    const rendered = this.map.queryRenderedFeatures(box, { layers });
    const seen = new Set<MapPointFeature>();
    const features: MapPointFeature[] = [];
    for (let i = 0; i < rendered.length; i += 1) {
      const feature = this.original(rendered[i]!.properties);
      if (feature && !seen.has(feature)) {
        seen.add(feature);
        features.push(feature);
      }
    }
    if (features.length === 0) return;
    source.onPress({
      features,
      coordinates: { longitude: event.lngLat.lng, latitude: event.lngLat.lat },
      point: [x, y],
    });
  }
}

/**
 * The page hook of the browser tests: the maps on the page and what each draws. Only a build made
 * for them (VESSORA_BROWSER_TEST_HOOKS=1) has it; the page a person opens does not.
 */
function installPageHook(): void {
  if (typeof process === 'undefined' || process.env?.VESSORA_BROWSER_TEST_HOOKS !== '1') return;
  const scope = globalThis as { __vessoraMaps?: unknown };
  if (scope.__vessoraMaps) return;
  scope.__vessoraMaps = {
    maps: () =>
      [...live].map(binding => ({
        id: binding.id,
        loaded: binding.map.loaded(),
        zoom: binding.map.getZoom(),
        center: binding.map.getCenter().toArray(),
        // the style's layers and the source's, bottom to top, and whether each is drawn
        layers: binding.map.getStyle().layers.map(layer => ({
          id: layer.id,
          visible: (layer.layout as { visibility?: string } | undefined)?.visibility !== 'none',
        })),
      })),
    renderedFeatures: (id?: string) =>
      [...live]
        .filter(binding => id === undefined || binding.id === id)
        .flatMap(binding =>
          binding.renderedFeatures().map(({ layerId, feature, point }) => ({
            mapId: binding.id,
            layerId,
            id: feature.id ?? null,
            coordinates: feature.geometry.coordinates,
            point,
          })),
        ),
  };
}

installPageHook();

export type { MapPosition };
