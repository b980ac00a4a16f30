import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  MapSurface,
  getMap,
  getMaps,
  getRegisteredMapImages,
  isTelemetryEnabled,
  registerMapImages,
  resetMap,
  setAccessToken,
  setTelemetryEnabled,
} from './index';
import type { MapPointFeature, MapRegion, MapSurfaceHandle, MapSurfaceProps, SymbolLayerSpec } from './index';

const MOSCOW = [37.6176, 55.7558] as const;
const PIN = { uri: 'https://pictures.test/pin.png' };
const CLUSTER = { uri: 'https://pictures.test/cluster.png' };

const feature = (
  id: number,
  coordinates: readonly [number, number],
  properties: Record<string, unknown>,
): MapPointFeature => ({ type: 'Feature', id, geometry: { type: 'Point', coordinates }, properties });

const layer = (id: string, kind: string, extra: Partial<SymbolLayerSpec['style']> = {}): SymbolLayerSpec => ({
  id,
  filter: ['==', ['get', 'kind'], kind],
  style: { iconImage: ['get', 'picture'], iconSize: 0.3, symbolSortKey: ['get', 'sortKey'], ...extra },
});

const FEATURES = [
  feature(1, MOSCOW, { kind: 'pin', picture: 'pin', sortKey: 2 }),
  feature(2, [37.6179, 55.7559], { kind: 'pin', picture: 'pin', sortKey: 1 }),
  feature(3, [37.62, 55.757], { kind: 'cluster', picture: 'cluster', count: 12 }),
  // a picture the map was never given
  feature(4, [37.61, 55.75], { kind: 'pin', picture: 'unknown' }),
  // far outside the view
  feature(5, [30.31, 59.94], { kind: 'pin', picture: 'pin' }),
  feature(6, [37.615, 55.755], { picture: 'pin' }),
];

function surface(overrides: Partial<MapSurfaceProps> = {}, handle = createRef<MapSurfaceHandle>()) {
  const props: MapSurfaceProps = {
    nativeID: 'probe',
    styleURL: 'http://127.0.0.1/static/map-style.json',
    initialCamera: { centerCoordinate: MOSCOW, zoomLevel: 14 },
    images: { pin: PIN, cluster: CLUSTER },
    shapeSource: {
      id: 'markers',
      features: FEATURES,
      layers: [layer('clusters', 'cluster'), layer('pins', 'pin')],
    },
    ...overrides,
  };
  return { props, handle, element: <MapSurface ref={handle} {...props} /> };
}

function regionLog(reports: [string, MapRegion][]) {
  return {
    onRegionWillChange: (region: MapRegion) => reports.push(['will', region]),
    onRegionDidChange: (region: MapRegion) => reports.push(['did', region]),
  };
}

beforeEach(() => {
  resetMap();
  setAccessToken('test-token');
});

describe('the library settings', () => {
  it('refuses to draw a map before the access token was handed over', () => {
    resetMap();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(surface().element)).toThrow(/no access token was handed over/);
    expect(getMaps()).toHaveLength(0);
  });

  it('keeps the token each map was made with and the telemetry switch', () => {
    render(surface().element);
    expect(getMap('probe').accessToken).toBe('test-token');
    expect(isTelemetryEnabled()).toBe(true);
    setTelemetryEnabled(false);
    expect(isTelemetryEnabled()).toBe(false);
  });
});

describe('a headless map', () => {
  it('loads its style once mounted, with the gestures it was given and rotation off', () => {
    const onDidFinishLoadingMap = jest.fn();
    render(surface({ scrollEnabled: false, onDidFinishLoadingMap }).element);
    const map = getMap('probe');
    expect(map.styleURL).toBe('http://127.0.0.1/static/map-style.json');
    expect(map.loaded).toBe(true);
    expect(onDidFinishLoadingMap).toHaveBeenCalledTimes(1);
    expect(map.gestures).toEqual({ scroll: false, zoom: true, rotate: false, pitch: false });
    expect(map.rotate(30)).toBe(false);
    expect(map.bearing).toBe(0);
  });

  it('draws the features each layer keeps, with registered pictures, inside the view, by sort key', () => {
    render(surface().element);
    const shown = getMap('probe').shownFeatures();
    expect(shown.map(entry => [entry.layerId, entry.feature.id, entry.iconImage, entry.image])).toEqual([
      ['clusters', 3, 'cluster', CLUSTER],
      ['pins', 2, 'pin', PIN],
      ['pins', 1, 'pin', PIN],
    ]);
    expect(screen.getAllByTestId('mapFeature-pins').map(view => view.props.accessibilityLabel)).toEqual([
      'pin',
      'pin',
    ]);
    // the first camera's centre stands in the middle of the view
    expect(shown[2]!.point).toEqual([180, 320]);
  });

  it.each([
    ['a hidden layer', { visibility: 'none' as const }, []],
    [
      'a text without a picture',
      { iconImage: 'none-registered', textField: ['get', 'kind'] as const },
      ['pin', 'pin', 'pin'],
    ],
  ])('draws %s as the phone would', (_case, style, texts) => {
    render(
      surface({ shapeSource: { id: 'markers', features: FEATURES, layers: [layer('pins', 'pin', style)] } })
        .element,
    );
    expect(
      getMap('probe')
        .shownFeatures()
        .map(entry => entry.text),
    ).toEqual(texts);
  });

  it('takes a later first camera as no move, and the handle moves with region reports', async () => {
    const reports: [string, MapRegion][] = [];
    const { element, handle, props } = surface(regionLog(reports));
    const view = render(element);
    view.rerender(
      <MapSurface ref={handle} {...props} initialCamera={{ centerCoordinate: [0, 0], zoomLevel: 3 }} />,
    );
    const map = getMap('probe');
    expect(map.camera.center).toEqual(MOSCOW);
    expect(reports).toEqual([]);

    act(() => handle.current!.flyTo([37.7, 55.8], 1000));
    act(() => handle.current!.zoomTo(11, 500));
    expect(map.camera).toMatchObject({ center: [37.7, 55.8], zoom: 11 });
    await expect(handle.current!.getZoom()).resolves.toBe(11);
    expect(map.cameraMoves.map(move => [move.operation, move.duration])).toEqual([
      ['flyTo', 1000],
      ['zoomTo', 500],
    ]);
    expect(reports.map(([kind, region]) => [kind, region.isUserInteraction])).toEqual([
      ['will', false],
      ['did', false],
      ['will', false],
      ['did', false],
    ]);
    expect(reports[3]![1]).toMatchObject({ center: [37.7, 55.8], zoom: 11 });
  });

  it('fits bounds with padding so both corners are in view', async () => {
    const { element, handle } = surface();
    render(element);
    const ne = [37.71437, 55.78752] as const;
    const sw = [37.52743, 55.67855] as const;
    act(() => handle.current!.fitBounds(ne, sw, 50, 2000));
    const [seenNe, seenSw] = await handle.current!.getVisibleBounds();
    expect(seenNe[0]).toBeGreaterThan(ne[0]);
    expect(seenNe[1]).toBeGreaterThan(ne[1]);
    expect(seenSw[0]).toBeLessThan(sw[0]);
    expect(seenSw[1]).toBeLessThan(sw[1]);
    // the tighter side keeps exactly its padding
    const [x1] = await handle.current!.getPointInView(sw);
    const [x2] = await handle.current!.getPointInView(ne);
    expect(x1).toBeCloseTo(50, 5);
    expect(x2).toBeCloseTo(310, 5);
  });

  it('sets the camera with insets: the centre stands in the middle of the padded area', async () => {
    const { element, handle } = surface();
    render(element);
    act(() =>
      handle.current!.setCamera({
        centerCoordinate: [37.65, 55.74],
        zoomLevel: 15,
        padding: { bottom: 300 },
        animationMode: 'flyTo',
        animationDuration: 800,
      }),
    );
    await expect(handle.current!.getPointInView([37.65, 55.74])).resolves.toEqual([180, 170]);
    expect(getMap('probe').cameraMoves[0]).toMatchObject({ operation: 'setCamera', zoom: 15, duration: 800 });
  });

  it('pans by gestures in raw steps, and not at all while panning is off', () => {
    const reports: [string, MapRegion][] = [];
    const { element, props, handle } = surface(regionLog(reports));
    const view = render(element);
    const map = getMap('probe');
    const before = map.camera.center;
    act(() => void map.pan(-90, 0, 3));
    expect(map.camera.center[0]).toBeGreaterThan(before[0]);
    expect(map.camera.center[1]).toBeCloseTo(before[1], 9);
    expect(reports.map(([kind, region]) => `${kind}:${region.isUserInteraction}`)).toEqual([
      'will:true',
      'did:true',
      'will:true',
      'did:true',
      'will:true',
      'did:true',
    ]);
    // the panned spot came to the middle
    expect(map.pointInView(before)[0]).toBeCloseTo(90, 5);

    view.rerender(
      <MapSurface
        ref={handle}
        {...props}
        {...regionLog(reports)}
        scrollEnabled={false}
        zoomEnabled={false}
      />,
    );
    expect(map.pan(50, 50)).toBe(false);
    expect(map.pinch(1)).toBe(false);
    expect(reports).toHaveLength(6);
  });

  it('reports a press on a shown feature with the features under it, topmost first', () => {
    const onPress = jest.fn();
    render(
      surface({ shapeSource: { id: 'markers', features: FEATURES, layers: [layer('pins', 'pin')], onPress } })
        .element,
    );
    fireEvent.press(screen.getAllByTestId('mapFeature-pins')[0]!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // feature 2 lies 8 points from feature 1: both are under the press; 1 sorts on top
    expect(onPress.mock.calls[0][0].features.map((pressed: MapPointFeature) => pressed.id)).toEqual([1, 2]);
    expect(getMap('probe').pressAt([10, 10])).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes pictures registered later by name and a new viewport', () => {
    render(surface().element);
    const map = getMap('probe');
    act(() => map.addImages({ unknown: PIN }));
    expect(map.shownFeatures().map(entry => entry.feature.id)).toContain(4);
    act(() => map.setViewport({ width: 200, height: 100 }));
    expect(map.pointInView(MOSCOW)).toEqual([100, 50]);
  });

  it('refuses a style expression it cannot judge, naming it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const odd: SymbolLayerSpec = {
      id: 'odd',
      filter: ['within', { type: 'Polygon' }],
      style: { iconImage: 'pin' },
    };
    expect(() =>
      render(surface({ shapeSource: { id: 'markers', features: FEATURES, layers: [odd] } }).element),
    ).toThrow('the headless map cannot evaluate the expression "within"');
  });

  it('forgets a map once it leaves the screen', () => {
    const view = render(surface().element);
    expect(getMaps().map(map => map.id)).toEqual(['probe']);
    view.unmount();
    expect(getMaps()).toEqual([]);
    expect(() => getMap()).toThrow('no map is on screen');
  });
});

describe('pictures registered by map id', () => {
  it('reach the map of that id, also one drawn later, and no other', async () => {
    await registerMapImages('probe', { unknown: PIN });
    render(surface().element);
    expect(
      getMap('probe')
        .shownFeatures()
        .map(entry => entry.feature.id),
    ).toContain(4);
    expect(getRegisteredMapImages('probe')).toEqual({ unknown: PIN });
    expect(getRegisteredMapImages('other')).toEqual({});
    await expect(registerMapImages('', { a: PIN })).rejects.toThrow('map: pictures need the id of a map');
  });
});
