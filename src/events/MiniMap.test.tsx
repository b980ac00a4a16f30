/*
 * Runs the mini-map inside a launched app against the development server, then checks the choice
 * of marker picture on its own. The widget tests take one seeded place through the app's store,
 * render the map with it and read the result from the map platform's inspection functions and from
 * the screen. They cover what is drawn, which gestures work, when no map is made and where a press
 * leads. The last group calls the marker function directly with bare records, so it launches no
 * app.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '../config';
import {
  DEFAULT_EVENT_TYPE_CODE,
  DEFAULT_PLACE_TAG,
  ENTITY_TYPE,
  EVENTS_UI_CONFIG,
  PLACES_UI_CONFIG,
} from '../constants';
import { getMap, getMapsMadeCount, isTelemetryEnabled } from '../platform/map';
import type { AppStoreInstance } from '../shell';
import type { PlaceInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { untilQuiet } from '../test/untilQuiet';
import { pushedScreens, showWidget } from '../test/widgetProbe';
import { MINI_MAP_LAYER_ID, MINI_MAP_SOURCE_ID, MiniMap, markerPictureOf } from './index';
import type { MiniMapEntity, MiniMapProps } from './index';

/**
 * `launchWithPlace` rewrites a seeded record, so a fresh world per test keeps that change from
 * reaching the next test.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

afterEach(untilQuiet);

/** The seeded coffee house on Pokrovka, as a theatre. */
const COFFEE = 301;

/**
 * Starts the app in English and loads the coffee house through the app's store, so the widget
 * receives a real store instance rather than a plain object.
 */
async function launchWithPlace(): Promise<{ appStore: AppStoreInstance; place: PlaceInstance }> {
  // The tag has to change on the server before the place is requested, or the loaded store would
  // carry the seeded type and the theatre marker would not match.
  stand.server.world.places.get(COFFEE)!.type_by_tags = 'театр';
  const { appStore } = await launchApp({ beforeLaunch: () => pinLanguage('en-US') });
  let place: PlaceInstance | undefined;
  await act(async () => {
    place = (await appStore.getPlaceStore({ id: COFFEE })).place;
  });
  return { appStore, place: place! };
}

/**
 * Renders the widget with the given props inside the running app, whose store supplies the
 * navigation that a press uses.
 */
async function show(appStore: AppStoreInstance, props: MiniMapProps) {
  await showWidget(appStore, () => <MiniMap {...props} />);
}

describe('MiniMap', () => {
  it("shows the place's marker at its point, its address, over the build's style", async () => {
    const { appStore, place } = await launchWithPlace();
    await show(appStore, { entity: place });
    const map = getMap();
    const theatre = PLACES_UI_CONFIG['театр'];

    // The style address is checked twice: against the configuration, and against the development
    // server's own address, which shows that the configuration points at this server.
    expect(map.styleURL).toBe(getConfig().mapStyleUrl);
    expect(map.styleURL).toBe(`${stand.server.url}/static/map-style.json`);
    // the token reached the map library when the app started, before this first map
    expect(map.accessToken).toBe(getConfig().mapAccessToken);
    // The widget turns telemetry off in an effect when it mounts, so this holds once it has been
    // shown.
    expect(isTelemetryEnabled()).toBe(false);
    // Coordinates go longitude first, then latitude, both for the camera and for the feature
    // below.
    expect(map.camera).toMatchObject({ center: [37.6467, 55.7583], zoom: 15 });
    expect(map.gestures).toEqual({ scroll: true, zoom: true, rotate: false, pitch: false });

    expect(map.source?.id).toBe(MINI_MAP_SOURCE_ID);
    expect(map.features).toHaveLength(1);
    expect(map.features[0]!.geometry.coordinates).toEqual([37.6467, 55.7583]);
    // The feature's properties are spread from the place's snapshot; the match names two of them
    // and lets the others be.
    expect(map.features[0]!.properties).toMatchObject({ id: COFFEE, name: 'Кофейня на Покровке' });
    expect(map.layers.map(layer => [layer.id, layer.style])).toEqual([
      [MINI_MAP_LAYER_ID, { iconImage: 'place-Theatre', iconSize: 0.33 }],
    ]);
    // The key must equal the layer's `iconImage`, since the layer finds its picture by that name.
    expect(map.images).toEqual({ 'place-Theatre': theatre.marker });

    // The camera is centred on the place, so the marker falls in the middle: half the viewport's
    // width, and 90, half the map's height of 180.
    const shown = map.shownFeatures();
    expect(shown.map(entry => [entry.layerId, entry.image, entry.point])).toEqual([
      [MINI_MAP_LAYER_ID, theatre.marker, [map.viewport.width / 2, 90]],
    ]);
    expect(screen.getAllByTestId(`mapFeature-${MINI_MAP_LAYER_ID}`)).toHaveLength(1);
    expect(screen.getByTestId('miniMapAddress')).toHaveTextContent('Покровка, 10');
    // the plain mini-map opens nothing
    expect(screen.queryByTestId('miniMapHeader')).toBeNull();
    expect(screen.queryByTestId('placeMapBtn')).toBeNull();
  });

  it('pans and zooms, but never turns', async () => {
    const { appStore, place } = await launchWithPlace();
    await show(appStore, { entity: place });
    const map = getMap();
    // Dragging the content to the right by 60 brings the west into view, so the centre's longitude
    // drops below 37.6467.
    act(() => void map.pan(60, 0));
    expect(map.camera.center[0]).toBeLessThan(37.6467);
    // A refused turn answers false and leaves the bearing at 0.
    expect(map.rotate(45)).toBe(false);
    expect(map.bearing).toBe(0);
  });

  // Both cases end in the same early return: with no entity or no point there is no shape source
  // to build, so the widget renders null.
  it.each([
    ['no entity', null],
    [
      'a place without a point',
      { id: 1, entityType: ENTITY_TYPE.PLACE, point: null, formattedAddress: 'Somewhere' },
    ],
  ])('draws nothing for %s', async (_case, entity) => {
    const { appStore } = await launchApp();
    await show(appStore, { entity: entity as MiniMapEntity | null });
    expect(screen.queryByTestId('miniMap')).toBeNull();
    // Counting the maps made proves that no map was created, which an empty screen alone would not
    // show.
    expect(getMapsMadeCount()).toBe(0);
  });

  // Header and button are separate flags but share one handler, so both must push the same screen
  // with the same parameters.
  it.each([
    ['the header row', 'miniMapHeader', { addHeader: true }],
    ['the map button', 'placeMapBtn', { addButton: true }],
  ])("opens the place's profile from %s", async (_case, testID, flags) => {
    const { appStore, place } = await launchWithPlace();
    await show(appStore, { entity: place, ...flags });
    if (testID === 'miniMapHeader')
      expect(screen.getByTestId(testID)).toHaveTextContent('Кофейня на Покровке');
    else expect(screen.getByTestId(testID)).toHaveTextContent('Location');
    // The flush inside `act` lets the work started by the press finish before the pushed screens
    // are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await flushPromises();
    });
    // The referer 'ep' is the widget's fixed value for the event profile; id and type come from
    // the place itself.
    expect(pushedScreens()).toEqual([
      ['PlaceProfileMainScreen', { placeId: COFFEE, placeType: 'театр', referer: 'ep' }],
    ]);
  });
});

describe('the marker picture of a mini-map', () => {
  // Records with just the two fields the choice of marker depends on: the entity type and the tag.
  const event = (typeByTags: string | null) => ({ entityType: ENTITY_TYPE.EVENT, typeByTags });
  const place = (typeByTags: string | null) => ({ entityType: ENTITY_TYPE.PLACE, typeByTags });
  const defaultPlace = PLACES_UI_CONFIG[DEFAULT_PLACE_TAG];

  // Name and picture must fall back together. For example, 'imhere' has no marker, so both the
  // name and the picture become those of 'bigcompany'; a place tagged 'бары' takes both from the
  // default tag.
  it.each([
    ['an event of a type', event('concert'), 'event-concert', EVENTS_UI_CONFIG.concert.marker],
    [
      'an event of a type without a marker',
      event('imhere'),
      'event-bigcompany',
      EVENTS_UI_CONFIG.bigcompany.marker,
    ],
    [
      'an event of an unknown type',
      event('walk'),
      `event-${DEFAULT_EVENT_TYPE_CODE}`,
      EVENTS_UI_CONFIG.bigcompany.marker,
    ],
    ['an event without a type', event(null), 'event-bigcompany', EVENTS_UI_CONFIG.bigcompany.marker],
    ['a place of a tag', place('парки и усадьбы'), 'place-Parks', PLACES_UI_CONFIG['парки и усадьбы'].marker],
    ['a place of a tag the table lacks', place('бары'), 'place-Restaurantscafes', defaultPlace.marker],
    ['a place without a tag', place(null), 'place-Restaurantscafes', defaultPlace.marker],
  ])('%s', (_case, entity, name, picture) => {
    expect(markerPictureOf(entity)).toEqual({ name, picture });
  });
});
