/*
 * Checks the map view and its marker layers by rendering them in a launched app and reading back
 * what the map registered under one native id has drawn. Most cases build features with a shared
 * factory, mount the view through a small host, then change props, press markers or call the
 * camera handle and look at the map's layers, shown features and recorded moves. The app is
 * launched first, then pictures are registered where a marker needs its own, and the map is looked
 * up after rendering. A last group reads the layer specs directly, without rendering.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '../../config';
import { getMap, registerMapImages } from '../../platform/map';
import type { AppStoreInstance } from '../../shell';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { untilQuiet } from '../../test/untilQuiet';
import { showWidget } from '../../test/widgetProbe';
import { boundsToLatLng } from '../coordinates';
import type { MapBounds } from '../coordinates';
import type { MapMarkerFeature, MapMarkerProperties } from '../mapTypes';
import { ShapeType } from '../mapConstants';
import type { ShapeTypeName } from '../mapConstants';
import {
  MARKER_LAYER_IMAGES,
  MARKER_LAYER_STYLES,
  MARKER_SOURCE_ID,
  MapView,
  markerLayerId,
  markerLayers,
} from './index';
import type { MapViewHandle, MapViewProps } from './index';

setupDevServer();

afterEach(untilQuiet);

const MAP_ID = 'Component-map-1';
const MOSCOW = [37.6176, 55.7558] as const;
/**
 * Serves both as the markers' `markerImage` and as the name the picture is registered under. The
 * layers take their icon from that property, so the two strings must match exactly for a marker to
 * be drawn.
 */
const PICTURE = 'https://pictures.test/marker.png?frame=FirstCategory';

/**
 * Shared by the whole module, so ids keep growing from test to test; tests compare with the `id`
 * of the marker they built, not with fixed numbers.
 */
let nextId = 1;
/**
 * Builds a point feature with its id both on the feature and in its properties. The sort key grows
 * southwards: latitude 55.7558 gives about 3424420, 55.75585 about 3424415. `properties` is spread
 * last, so a caller can override any default, even with undefined, and an undefined `shapeType`
 * leaves the key out altogether.
 */
function marker(
  shapeType: ShapeTypeName | undefined,
  coordinates: readonly [number, number] = MOSCOW,
  properties: MapMarkerProperties = {},
): MapMarkerFeature {
  const id = nextId;
  nextId += 1;
  return {
    type: 'Feature',
    id,
    geometry: { type: 'Point', coordinates },
    properties: {
      id,
      ...(shapeType ? { shapeType } : {}),
      markerImage: PICTURE,
      markerSortKey: Math.trunc((90 - coordinates[1]) * 100000),
      ...properties,
    },
  };
}

/**
 * Renders the view inside a stateful host, so that props can change and the view can go away
 * without rendering a second tree. The host hands its state setters out through `control` while it
 * renders; the functions put there first do nothing and serve until then.
 */
async function showMap(appStore: AppStoreInstance, props: Partial<MapViewProps> = {}) {
  const handle = createRef<MapViewHandle>();
  const all: MapViewProps = {
    nativeID: MAP_ID,
    styleURL: getConfig().mapStyleUrl,
    centerCoordinate: MOSCOW,
    zoomLevel: 14,
    ...props,
  };
  // Follows the props last rendered, so successive updates build on one another instead of
  // starting again from the first props.
  let current = all;
  const control = {
    set: (_next: MapViewProps) => undefined as void,
    mount: (_on: boolean) => undefined as void,
  };
  function Host() {
    const [shown, setShown] = React.useState(all);
    const [mounted, setMounted] = React.useState(true);
    control.set = setShown;
    control.mount = setMounted;
    current = shown;
    return mounted ? <MapView ref={handle} {...shown} /> : null;
  }
  // Has to finish before the lookup below, which takes the map by the native id the view was
  // mounted with.
  await showWidget(appStore, () => <Host />);
  return {
    handle,
    map: getMap(MAP_ID),
    // The merge is shallow: a new `layersVisibility` replaces the old object whole. `act` applies
    // the render before the next expectation reads the map.
    update: (next: Partial<MapViewProps>) => act(() => control.set({ ...current, ...next })),
    unmount: () => act(() => control.mount(false)),
  };
}

/**
 * Pairs of layer and feature id, bottom to top. The map is looked up at each call, so the result
 * reflects the latest render.
 */
const shownIds = () =>
  getMap(MAP_ID)
    .shownFeatures()
    .map(entry => [entry.layerId, entry.feature.id]);

describe('MapView', () => {
  it('draws one source of the markers and a layer per class in drawing order, rotation off', async () => {
    const { appStore } = await launchApp();
    const { map } = await showMap(appStore, { features: [] });
    expect(map.source).toMatchObject({ id: MARKER_SOURCE_ID, buffer: 10, tolerance: 1 });
    expect(map.layers.map(layer => layer.id)).toEqual([
      'Cluster1-layer',
      'Cluster2-layer',
      'Cluster3-layer',
      'Level1-layer',
      'Level2-layer',
      'Level3-layer',
      'Level1Active-layer',
      'Level1IAmHere-layer',
      'MyAreaMyMarker-layer',
      'MyAreaMyMarkerWithDistrictKind-layer',
      'MyAreaNotMyMarker-layer',
      'Place-layer',
    ]);
    expect(map.gestures).toEqual({ scroll: true, zoom: true, rotate: false, pitch: false });
    expect(map.props.attributionPosition).toEqual({ bottom: 46, left: 8 });
    expect(map.styleURL).toBe(getConfig().mapStyleUrl);
    for (const name of Object.keys(MARKER_LAYER_IMAGES)) expect(map.images[name]).toBeDefined();
  });

  // The cluster is given third yet comes out first, because layer order goes before feature order.
  // 'Evening' is lowered by the layer's text expression, 412 becomes a string, and the third level
  // has no text field, hence null. A feature without `shapeType` matches no layer's equality
  // filter.
  it('draws each feature by its class with the class style; one without a class is drawn by none', async () => {
    const level1 = marker(ShapeType.Level1, MOSCOW, { textInMarker: 'Evening' });
    // Clearing the marker's own picture shows that this class draws the packaged one instead.
    const level3 = marker(ShapeType.Level3, [37.62, 55.757], { markerImage: undefined });
    const cluster = marker(ShapeType.Cluster2, [37.61, 55.754], { isCluster: true, itemsCount: 412 });
    const unclassed = marker(undefined, [37.615, 55.755]);
    const { appStore } = await launchApp();
    await registerMapImages(MAP_ID, { [PICTURE]: { uri: PICTURE } });
    const { map } = await showMap(appStore, { features: [level1, level3, cluster, unclassed] });
    const shown = map.shownFeatures();
    expect(shown.map(entry => [entry.layerId, entry.feature.id, entry.text, entry.iconSize])).toEqual([
      ['Cluster2-layer', cluster.id, '412', 0.3],
      ['Level1-layer', level1.id, 'evening', 0.3],
      ['Level3-layer', level3.id, null, 0.35],
    ]);
    expect(shown[2]!.image).toBe(MARKER_LAYER_IMAGES['markers-vessoras']);
    expect(map.layer('Cluster2-layer')!.style).toMatchObject({
      textColor: '#FC4B84',
      textHaloColor: '#FC4B84',
      textHaloWidth: 0.35,
      textSize: 14,
      textOffset: [0, -0.11],
    });
    expect(map.layer('Level1IAmHere-layer')!.style).toMatchObject({
      iconAnchor: 'bottom',
      textColor: '#fff',
      textOffset: [0, -7.8],
    });
    // a pressable view per shown feature
    expect(screen.getAllByTestId(/^mapFeature-/)).toHaveLength(3);
  });

  it('draws a marker whose picture is registered for its map id only once it is registered', async () => {
    const level2 = marker(ShapeType.Level2);
    const { appStore } = await launchApp();
    const { map } = await showMap(appStore, { features: [level2] });
    expect(map.shownFeatures()).toEqual([]);
    // Pictures are kept per map id, so the same name registered for another map must leave this
    // one empty.
    await act(() => registerMapImages('another-map', { [PICTURE]: { uri: PICTURE } }));
    expect(map.shownFeatures()).toEqual([]);
    await act(() => registerMapImages(MAP_ID, { [PICTURE]: { uri: PICTURE } }));
    expect(shownIds()).toEqual([['Level2-layer', level2.id]]);
    expect(screen.getByTestId('mapFeature-Level2-layer').props.accessibilityLabel).toBe(PICTURE);
  });

  it('hides the classes the visibility sets to false, and only those', async () => {
    const place = marker(ShapeType.Place);
    const kind = marker(ShapeType.MyAreaMyMarkerWithDistrictKind, [37.62, 55.757]);
    const { appStore } = await launchApp();
    await registerMapImages(MAP_ID, { [PICTURE]: PICTURE });
    const { map, update } = await showMap(appStore, { features: [place, kind] });
    expect(shownIds()).toEqual([
      ['MyAreaMyMarkerWithDistrictKind-layer', kind.id],
      ['Place-layer', place.id],
    ]);
    update({ layersVisibility: { MyAreaMyMarkerWithDistrictKind: false } });
    expect(shownIds()).toEqual([['Place-layer', place.id]]);
    // A hidden class keeps its layer in the list and is switched off by style, so drawing order is
    // unaffected when it returns.
    expect(map.layer('MyAreaMyMarkerWithDistrictKind-layer')!.style.visibility).toBe('none');
    update({ layersVisibility: { MyAreaMyMarkerWithDistrictKind: true } });
    expect(shownIds()).toHaveLength(2);
  });

  it('hands on the topmost of overlapping markers when pressed: the southern one', async () => {
    // The two points lie 0.00005 degrees of latitude apart, roughly 5.6 metres, so at zoom 14
    // their pictures overlap almost entirely.
    const north = marker(ShapeType.Level2, [37.6176, 55.75585]);
    const south = marker(ShapeType.Level2, [37.6176, 55.7558]);
    const onMarkerPress = jest.fn();
    const { appStore } = await launchApp();
    await registerMapImages(MAP_ID, { [PICTURE]: PICTURE });
    // the northern one comes later in the source: the sort key still puts the southern one on top
    await showMap(appStore, { features: [south, north], onMarkerPress });
    expect(shownIds().map(entry => entry[1])).toEqual([north.id, south.id]);
    // Index 0 is the northern marker's view, the lower of the two. The press still has to yield
    // the southern one, since the layer source passes on the first of the pressed features, the
    // topmost.
    act(() => fireEvent.press(screen.getAllByTestId('mapFeature-Level2-layer')[0]!));
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    // Identity, not equality: the owner gets back the very object it passed in.
    expect(onMarkerPress.mock.calls[0][0]).toBe(south);
  });

  it('reports region changes as bounds records, each raw report of a gesture, and the load once', async () => {
    const changed: MapBounds[] = [];
    const willChange = jest.fn();
    const onMapDidLoad = jest.fn();
    const { appStore } = await launchApp();
    const { map } = await showMap(appStore, {
      onMapBoundsChanged: bounds => changed.push(bounds),
      onMapBoundsWillChange: willChange,
      onMapDidLoad,
    });
    expect(onMapDidLoad).toHaveBeenCalledTimes(1);
    // The third argument asks for four raw reports within one gesture. The view passes each one on
    // without debouncing, hence four calls of both handlers.
    act(() => void map.pan(-120, 40, 4));
    expect(willChange).toHaveBeenCalledTimes(4);
    expect(changed).toHaveLength(4);
    expect(changed[3]).toEqual(boundsToLatLng(map.visibleBounds));
    expect(changed[3]!.northEast.lat).toBeGreaterThan(changed[3]!.southWest.lat);
  });

  it('keeps its first camera when the props change; the handle moves it', async () => {
    const { appStore } = await launchApp();
    const { map, handle, update } = await showMap(appStore);
    // The view stores its first camera in state and never reads these props again, so no move may
    // be recorded either.
    update({ centerCoordinate: [30.3, 59.9], zoomLevel: 5 });
    expect(map.camera).toMatchObject({ center: MOSCOW, zoom: 14 });
    expect(map.cameraMoves).toEqual([]);

    // At this latitude a degree north is drawn about 1.78 times as long as a degree east, so the
    // box measures 0.04 by roughly 0.053. The west edge lands exactly at the padding when the
    // width is what limits the fit.
    const cluster: MapBounds = {
      northEast: { lng: 37.64, lat: 55.77 },
      southWest: { lng: 37.6, lat: 55.74 },
    };
    act(() => handle.current!.fitBounds(cluster));
    expect(map.cameraMoves[0]).toMatchObject({ operation: 'fitBounds', duration: 2000 });
    // 50 points of room on the tighter side
    const [x1] = await handle.current!.getPointInView([37.6, 55.74]);
    expect(x1).toBeCloseTo(50, 5);
    act(() => handle.current!.flyTo([37.62, 55.75], 700));
    act(() => handle.current!.zoomTo(12, 300));
    // Asked before `setCamera` below, which changes the zoom to 13.
    await expect(handle.current!.getZoom()).resolves.toBe(12);
    act(() =>
      handle.current!.setCamera({
        centerCoordinate: MOSCOW,
        zoomLevel: 13,
        animationMode: 'flyTo',
        animationDuration: 500,
      }),
    );
    // The list is exact: reading the zoom or a point adds no move, and `setCamera` is recorded
    // under its own name even when it animates as a flight.
    expect(map.cameraMoves.map(move => [move.operation, move.duration])).toEqual([
      ['fitBounds', 2000],
      ['flyTo', 700],
      ['zoomTo', 300],
      ['setCamera', 500],
    ]);
    // The pair comes north-east first, each corner as longitude then latitude.
    const [ne, sw] = await handle.current!.getVisibleBounds();
    expect(ne[0]).toBeGreaterThan(sw[0]);
  });

  it('turns gestures off on request', async () => {
    const { appStore } = await launchApp();
    const { map, update } = await showMap(appStore);
    update({ scrollEnabled: false, zoomEnabled: false });
    expect(map.pan(50, 0)).toBe(false);
    expect(map.pinch(1)).toBe(false);
  });

  it.each(['getZoom', 'fitBounds', 'setCamera', 'getVisibleBounds'] as const)(
    'refuses %s once the map is gone, naming the operation',
    async operation => {
      const { appStore } = await launchApp();
      const { handle, unmount } = await showMap(appStore);
      // React clears the ref on unmount, so the handle is held beforehand, as an owner with a
      // pending callback might hold it. Its methods look up the surface at each call and therefore
      // notice that it is gone.
      const kept = handle.current!;
      unmount();
      expect(screen.queryByTestId('mapSurface')).toBeNull();
      // The guard throws synchronously, even for operations that return a promise, so a plain
      // `toThrow` catches it. `fitBounds` needs real corners because it destructures its argument
      // before reaching the guard.
      const call = () =>
        operation === 'fitBounds'
          ? kept.fitBounds({ northEast: { lng: 1, lat: 1 }, southWest: { lng: 0, lat: 0 } })
          : operation === 'setCamera'
            ? kept.setCamera({ zoomLevel: 3 })
            : void kept[operation]();
      expect(call).toThrow(`Call guarded function '${operation}' - map or camera refs are undefined`);
    },
  );
});

it('refuses getZoom before the map has mounted: the owner may ask as soon as the handle is set', async () => {
  const { appStore } = await launchApp();
  const seen: unknown[] = [];
  function Owner() {
    const handle = React.useRef<MapViewHandle>(null);
    // A child's handle is set before its parent's layout effect runs, so the handle exists here
    // while the map is not yet ready.
    React.useLayoutEffect(() => {
      try {
        void handle.current!.getZoom();
        seen.push('answered');
      } catch (error) {
        // Caught and recorded here, since an error escaping an effect would take down the rendered
        // tree.
        seen.push((error as Error).message);
      }
    }, []);
    return <MapView ref={handle} nativeID={MAP_ID} styleURL="x" centerCoordinate={MOSCOW} zoomLevel={3} />;
  }
  await showWidget(appStore, () => <Owner />);
  expect(seen).toEqual(["Call guarded function 'getZoom' - map or camera refs are undefined"]);
  // The refusal is temporary: the same map goes on to load.
  expect(getMap(MAP_ID).loaded).toBe(true);
});

describe('markerLayers', () => {
  it('makes every layer visible without a visibility map, each keeping its own class', () => {
    const layers = markerLayers();
    expect(layers).toHaveLength(MARKER_LAYER_STYLES.length);
    for (const layer of layers) {
      // Recovers the class from the layer id, so that id, filter and class are checked against one
      // another for every entry.
      const shape = layer.id.replace(/-layer$/, '') as ShapeTypeName;
      expect(layer.id).toBe(markerLayerId(shape));
      expect(layer.filter).toEqual(['==', ['get', 'shapeType'], shape]);
      expect(layer.style).toMatchObject({
        visibility: 'visible',
        iconAllowOverlap: true,
        symbolSortKey: ['coalesce', ['get', 'markerSortKey'], 0],
      });
    }
    // Comparing with a one-element array also proves that no other class was hidden.
    expect(markerLayers({ Place: false }).filter(layer => layer.style.visibility === 'none')).toEqual([
      expect.objectContaining({ id: 'Place-layer' }),
    ]);
  });
});
