/**
 * Map views made ahead in the browser (`prepareMapView`): while the app is idle, the map a view of
 * that native id will draw is made out of sight, at the camera it will open on, with its style and
 * its source's layers, and drawn once of each kind the first showing draws (the style's own layers
 * kind by kind, then features of the view's layers that it is given to warm up with), so that the
 * library's long first work (making the map, loading the style, making its drawing programs and
 * letters) is done in tasks of its own, each short, before anyone waits on it. The view takes the
 * map as it is when it is first drawn (`takePreparedMapView`), finished or not; a map dropped
 * before is taken down.
 */
import { runWhenIdle } from '../device';
import { aheadProps } from './aheadProps';
import { passesFilter } from './expressions';
import { MapBinding } from './mapBinding.web';
import { prepareMap, preparedStyle } from './mapPreparation.web';
import type { MapStyle } from './mapPreparation.web';
import type { MapPointFeature, MapViewPreparation } from './types';

/** How long a step waits for the map to have drawn what it was given before the next one. */
const STEP_LIMIT_MS = 3000;
const WARM_UP_SOURCE = 'prepared-map-warm-up';
/** The kinds of the style's layers, in the order they are first drawn (anything else last). */
const STYLE_KINDS = ['background', 'fill', 'line'];
const AHEAD_STYLE =
  'position: fixed; left: 0; top: 0; width: 100vw; height: 100vh; pointer-events: none; z-index: -1; ' +
  'opacity: 0.01; clip-path: inset(0 calc(100% - 1px) calc(100% - 1px) 0)';

type StyleLayer = MapStyle['layers'][number];

/** Layers of the style left hidden at first, with the visibility each is to get back. */
interface HiddenLayer {
  id: string;
  type: string;
  visibility: 'visible' | 'none';
}

/** The style with every layer hidden; the hidden ones, to be shown in turn. */
function allHidden(style: MapStyle): { style: MapStyle; hidden: HiddenLayer[] } {
  const hidden: HiddenLayer[] = [];
  const layers = style.layers.map((layer): StyleLayer => {
    const layout = (layer as { layout?: Record<string, unknown> }).layout ?? {};
    hidden.push({
      id: layer.id,
      type: layer.type,
      visibility: layout.visibility === 'none' ? 'none' : 'visible',
    });
    return { ...layer, layout: { ...layout, visibility: 'none' } } as StyleLayer;
  });
  return { style: { ...style, layers }, hidden };
}

/**
 * Each step waits for a free stretch of the page's time: while the feed scrolls or an animation runs
 * the frames leave none, and the map waits on rather than take a frame's time from them.
 */
const pageIdle = () => new Promise<void>(resolve => runWhenIdle(resolve));

const kindRank = (type: string) => {
  const rank = STYLE_KINDS.indexOf(type);
  return rank < 0 ? STYLE_KINDS.length : rank;
};

class PreparedMapView {
  binding: MapBinding | null = null;
  private over = false;
  private hidden: HiddenLayer[] = [];
  private warmUpLayers: string[] = [];

  constructor(readonly preparation: MapViewPreparation) {}

  /** The steps, each in a task of its own; stops at the first step after the map was taken or dropped. */
  async run(): Promise<void> {
    const { styleURL, images } = this.preparation;
    // a part that could not be had is loaded by the map itself
    await prepareMap({ styleURL, images }).catch(() => undefined);
    await pageIdle();
    if (this.over) return;
    const kept = preparedStyle(styleURL);
    const first = kept ? allHidden(kept) : null;
    this.hidden = first?.hidden ?? [];
    const container = document.createElement('div');
    // Out of sight and out of reach, at the size of the page (a view takes it at its own size). The
    // page draws it, behind everything and nearly transparent, in one point: a canvas the page does
    // not draw would leave what its drawings need to be made when it is first shown.
    container.inert = true;
    container.style.cssText = AHEAD_STYLE;
    const viewport = this.preparation.viewport;
    if (viewport) {
      container.style.width = `${viewport.width}px`;
      container.style.height = `${viewport.height}px`;
    }
    document.body.appendChild(container);
    const props = aheadProps(this.preparation);
    const { shapeSource: _source, ...withoutSource } = props;
    // the map, its style, the source's layers: each in a task of its own
    this.binding = new MapBinding(container, withoutSource, this.preparation.nativeID, {
      ahead: true,
      ...(first ? { style: first.style } : {}),
    });
    await new Promise(resolve => requestAnimationFrame(resolve));
    await pageIdle();
    if (this.over) return;
    this.binding.drawBlank();
    if (!(await this.drawn())) return;
    this.binding.loadStyle();
    if (!(await this.drawn())) return;
    this.binding.update(props);
    if (!(await this.drawn())) return;
    const kinds = [...new Set(this.hidden.map(layer => layer.type))].sort(
      (a, b) => kindRank(a) - kindRank(b),
    );
    for (const kind of kinds) {
      this.showHidden(layer => layer.type === kind);
      if (!(await this.drawn())) return;
    }
    // the warm-up features one by one
    const features = this.preparation.warmUpFeatures ?? [];
    for (let i = 0; i < features.length; i += 1) {
      this.removeWarmUp();
      this.addWarmUp(features[i]!);
      if (!(await this.drawn())) return;
    }
    // drawn once more without them: what the view shows first
    this.removeWarmUp();
    if (await this.drawn()) this.over = true;
  }

  /** The preparation ends here: the style's layers as the style has them, no warm-up features. */
  finish(): void {
    this.over = true;
    const binding = this.binding;
    if (!binding) return;
    this.removeWarmUp();
    if (binding.hasStyle) {
      this.showHidden(() => true);
      return;
    }
    // the style's layers as the style has them once it is here
    const reveal = () => {
      if (!binding.hasStyle) return;
      binding.map.off('style.load', reveal);
      this.showHidden(() => true);
    };
    binding.map.on('style.load', reveal);
  }

  drop(): void {
    this.finish();
    const binding = this.binding;
    this.binding = null;
    if (!binding) return;
    binding.remove();
    binding.container.remove();
  }

  /**
   * Waits until the map has drawn what it has (its tiles loaded, nothing left to draw), then for the
   * page's turn; false when the preparation ended meanwhile or the map cannot draw.
   */
  private async drawn(): Promise<boolean> {
    const map = this.binding?.map;
    if (!map || this.over) return false;
    await new Promise<void>(resolve => {
      const timer = setTimeout(done, STEP_LIMIT_MS);
      function done() {
        clearTimeout(timer);
        map!.off('idle', done);
        resolve();
      }
      map.on('idle', done);
      map.triggerRepaint();
    });
    await pageIdle();
    return !this.over && this.binding !== null && !this.binding.failed;
  }

  private showHidden(which: (layer: HiddenLayer) => boolean): void {
    const map = this.binding?.map;
    if (!map) return;
    const left: HiddenLayer[] = [];
    for (const layer of this.hidden) {
      if (!which(layer)) left.push(layer);
      else if (layer.visibility === 'visible' && map.getLayer(layer.id))
        map.setLayoutProperty(layer.id, 'visibility', 'visible');
    }
    this.hidden = left;
  }

  /** The view's layers that draw a warm-up feature, under ids of their own, over a source of their own. */
  private addWarmUp(feature: MapPointFeature): void {
    const map = this.binding?.map;
    const { shapeSource } = this.preparation;
    if (!map || !shapeSource) return;
    map.addSource(WARM_UP_SOURCE, {
      type: 'geojson',
      data: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            geometry: { type: 'Point', coordinates: [...this.preparation.initialCamera.centerCoordinate] },
            properties: feature.properties ?? {},
          },
        ],
      },
    });
    for (const layer of shapeSource.layers) {
      if (!passesFilter(layer.filter, feature)) continue;
      const id = `${WARM_UP_SOURCE}:${layer.id}`;
      this.binding!.addSymbolLayer(WARM_UP_SOURCE, { ...layer, id });
      this.warmUpLayers.push(id);
    }
  }

  private removeWarmUp(): void {
    const map = this.binding?.map;
    if (!map) return;
    for (const id of this.warmUpLayers) if (map.getLayer(id)) map.removeLayer(id);
    this.warmUpLayers = [];
    if (map.getSource(WARM_UP_SOURCE)) map.removeSource(WARM_UP_SOURCE);
  }
}

const prepared = new Map<string, PreparedMapView>();

/**
 * Starts making the map of the view of that native id ahead (a preparation of the same id before
 * it is dropped); gives the function that drops it, unless a view has taken it.
 */
export function prepareMapView(preparation: MapViewPreparation): () => void {
  prepared.get(preparation.nativeID)?.drop();
  const run = new PreparedMapView(preparation);
  prepared.set(preparation.nativeID, run);
  run.run().catch((error: unknown) => {
    console.error(`map: the map could not be made ahead (${String((error as Error)?.message ?? error)})`);
    if (prepared.get(preparation.nativeID) === run) prepared.delete(preparation.nativeID);
    run.drop();
  });
  return () => {
    if (prepared.get(preparation.nativeID) !== run) return;
    prepared.delete(preparation.nativeID);
    run.drop();
  };
}

/**
 * The map made ahead for the view of this id and style, for the view to take (its preparation ends
 * there); null when there is none or it could not load its style (the view makes its own).
 */
export function takePreparedMapView(nativeID: string | undefined, styleURL: string): MapBinding | null {
  if (nativeID === undefined) return null;
  const run = prepared.get(nativeID);
  if (!run) return null;
  prepared.delete(nativeID);
  const binding = run.binding;
  if (!binding || binding.failed || run.preparation.styleURL !== styleURL) {
    run.drop();
    return null;
  }
  run.finish();
  return binding;
}
