/**
 * The map tab's root: the map of events or places in view, a segmented title that switches between
 * them, a search button, the list sheet or the tapped marker's sheet over the map, the my-district
 * button and, while the user edits the check-in, the editor over everything. It runs one browsing
 * machine and turns the map's reports, marker taps and the user's presses into its events; it
 * follows the current city and the feed's map entries with the camera. When its style or the first
 * markers could not be loaded, the list sheet says so and offers to try again; they are tried again
 * too when the tab is shown again and when the network or the app comes back.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { reaction } from 'mobx';
import { useActorRef, useSelector } from '@xstate/react';
import type { InspectionEvent } from 'xstate';
import { mapOpenFind, mapOpenMyDistrictForm } from '../analytics';
import {
  LoginReminderComponent,
  PushReminderComponent,
  REMINDER_CARD_ROOM_HEIGHT,
  arePushesEnabled,
} from '../components';
import { getConfig } from '../config';
import { ENTITY_TYPE } from '../constants';
import { translate } from '../i18n';
import { AppState, onDeviceReturn, runWhenIdle } from '../platform/device';
import { setTelemetryEnabled } from '../platform/map';
import { Navigation } from '../platform/navigation';
import { BottomSheetHost, showNotice } from '../platform/uikit';
import { SCREENS, getAppStore, updateNavOptions } from '../shell';
import { getSessionUserStore } from '../stores';
import { boundsToLatLng } from './coordinates';
import type { MapBounds, MapPoint } from './coordinates';
import { MyDistrictEditor } from './district/MyDistrictEditor';
import { MyDistrictRunEditorButton } from './district/MyDistrictRunEditorButton';
import { loadMyDistrictMarkerIfExists } from './loadMyDistrictMarkerIfExists';
import { mapBrowsingMachine } from './mapBrowsingMachine';
import type { MapBrowsingActor, MapBrowsingEvent, MapBrowsingSnapshot } from './mapBrowsingMachine';
import { DEFAULT_MAP_ZOOM, getZoomPrecision } from './mapConstants';
import type { MapFilters, MapMarkerFeature } from './mapTypes';
import { prepareMapTab, prepareMapTabView } from './prepareMapTab';
import { MbsItemView } from './sheets/MbsItemView';
import { MbsListView } from './sheets/MbsListView';
import type { MapListData } from './sheets/MbsListView';
import type { MapCardRecord } from './sheets/mapCardRecord';
import { MapView } from './view/MapView';
import type { MapViewHandle } from './view/MapView';
import {
  MAP_REPORT_DEBOUNCE_MS,
  MAP_SCREEN_TEST_ID,
  MAP_VIEW_TEST_ID,
  OPEN_SEARCH_WINDOW_ID,
  mapScreenOptions,
  mapTitleOptions,
} from './screenOptions';
import { sameViewRegion, visibleBoundsOf } from './webMercator';

// the map library reports nothing home
setTelemetryEnabled(false);

export { MAP_REPORT_DEBOUNCE_MS, MAP_SCREEN_TEST_ID, MAP_VIEW_TEST_ID, OPEN_SEARCH_WINDOW_ID };
const HAND_OVER_ZOOM = 14;
const titleOptions = mapTitleOptions;
const CAMERA_MOVE_MS = 1000;

/** What the screen needs of the feed's store: the map entry the city flow hands over. */
interface HandOverEntry {
  entry?: { event?: { id?: number } | null; latlng?: { latitude?: number; longitude?: number } | null };
}
interface HandOverStore {
  cityFlowItemForMap?: HandOverEntry;
  setCityFlowItemForMap(record?: unknown): void;
}
const handOverStore = () => getAppStore().vessorasStore as unknown as HandOverStore | undefined;

/** Runs `work` once `ms` have passed since the last call; `cancel` drops a waiting one. */
function useTrailing<A extends unknown[]>(work: (...args: A) => void, ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(work);
  latest.current = work;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, ms);
    },
    [ms],
  );
}

function moveCamera(mapView: MapViewHandle | null, point: MapPoint, zoom: number): void {
  try {
    if (!mapView) return;
    mapView.setCamera({
      centerCoordinate: point,
      zoomLevel: zoom,
      animationMode: 'flyTo',
      animationDuration: CAMERA_MOVE_MS,
    });
  } catch {
    // the map is not ready yet: its first camera stands there already
  }
}

/** Once a load has ended: the handed-over entry's marker, or the notice that it is gone. */
function finishHandOver(actor: MapBrowsingActor, mapView: MapViewHandle | null): void {
  const feed = handOverStore();
  const pending = feed?.cityFlowItemForMap;
  const eventId = pending?.entry?.event?.id;
  if (!feed || !pending || eventId === undefined) return;
  const { context } = actor.getSnapshot();
  const markers = context[context.entityType].markers;
  let found: MapMarkerFeature | undefined;
  for (let i = 0; i < markers.length && !found; i += 1) {
    if (String(markers[i]!.properties.id) === String(eventId)) found = markers[i];
  }
  if (found) moveCamera(mapView, found.geometry.coordinates, HAND_OVER_ZOOM);
  else showNotice({ type: 'danger', message: translate('NOTICE_MAP_MARK_NOT_FOUND') });
  feed.setCityFlowItemForMap(undefined);
}

const selectView = (snapshot: MapBrowsingSnapshot) => snapshot;

/** The camera's centre for the city (Moscow while none is known). */
const cityCamera = (city: { lng: number; lat: number } | null | undefined): MapPoint =>
  city ? [city.lng, city.lat] : [37.6176, 55.7558];

export function MapScreen({ componentId }: { componentId: string }) {
  const mapView = useRef<MapViewHandle>(null);
  const loadDone = useRef<() => void>(() => undefined);
  const inspect = useCallback((inspection: InspectionEvent) => {
    if (inspection.type === '@xstate.event' && inspection.event.type === 'xstate.done.actor.loadMapData') {
      // the machine takes the event after this report: look once it is back at the idle list
      void Promise.resolve().then(() => loadDone.current());
    }
  }, []);
  const actor = useActorRef(mapBrowsingMachine, { input: { mapId: componentId, componentId }, inspect });
  const snapshot = useSelector(actor, selectView);
  const { context } = snapshot;
  const [pushesEnabled, setPushesEnabled] = useState(true);
  // the tab's root is drawn at launch, out of sight: it asks the service nothing until first shown
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  // The region of the start is known before the map is drawn (its first camera and the view's size
  // give it): it is reported at once, and the map's own report of that same region, once its style
  // has loaded, is not reported again.
  const viewSize = useRef<{ width: number; height: number } | null>(null);
  const startCamera = useRef<MapPoint | null>(null);
  const regionReported = useRef(false);
  const startRegion = useRef<MapFilters | null>(null);
  const session = getSessionUserStore();
  // The map's style did not load (a blank map): the map view is made again to try once more. Its
  // key changes with each try.
  const [styleFailed, setStyleFailed] = useState(false);
  const [mapAttempt, setMapAttempt] = useState(0);
  const styleFailedRef = useRef(false);
  // a change of user rebuilds the navigation root, and with it this screen
  const [isAuthenticated] = useState(() => session.isAuthenticated);

  // Until the tab is first shown its map is made ahead, out of sight, while the app is idle, at the
  // camera of the city of that moment; the map view takes it when it is drawn. A screen taken down
  // first (a new root) drops it.
  const dropPreparedMap = useRef<(() => void) | null>(null);
  useEffect(() => () => dropPreparedMap.current?.(), []);
  useEffect(() => {
    if (shown) return undefined;
    const task = runWhenIdle(() => {
      if (shownRef.current || dropPreparedMap.current) return;
      dropPreparedMap.current = prepareMapTabView(componentId, cityCamera(session.currentCity));
    });
    return () => task.cancel();
  }, [shown, componentId, session]);

  loadDone.current = () => {
    if (actor.getSnapshot().matches({ mapWithList: 'idle' })) finishHandOver(actor, mapView.current);
  };

  /** Tries again what failed at first: the style (a new map view) and the shown type's markers. */
  const retry = useRef(() => undefined as void);
  retry.current = () => {
    if (styleFailedRef.current) {
      styleFailedRef.current = false;
      setStyleFailed(false);
      setMapAttempt(attempt => attempt + 1);
    }
    const { context: now } = actor.getSnapshot();
    if (now[now.entityType].firstLoadFailed) actor.send({ type: 'MAP_DATA_RETRY' });
  };
  const onMapDidFailLoading = useCallback(() => {
    styleFailedRef.current = true;
    setStyleFailed(true);
  }, []);
  const onRetry = useCallback(() => retry.current(), []);

  // the title: its selected segment is the type the machine shows
  const selectedTabIndex = context.entityType === ENTITY_TYPE.PLACE ? 1 : 0;
  const setTitle = useCallback(() => {
    const type = actor.getSnapshot().context.entityType;
    updateNavOptions(componentId, {
      topBar: {
        title: titleOptions(type === ENTITY_TYPE.PLACE ? 1 : 0, tab =>
          actor.send({ type: 'ENTITY_TYPE_CHANGED', data: { entityType: tab.data } }),
        ),
      },
    });
  }, [actor, componentId]);
  useEffect(() => setTitle(), [setTitle, selectedTabIndex]);

  useEffect(() => {
    const events = Navigation.events();
    // bound to its own appearance: a screen mounted after it appeared (its code came late) hears it too
    const appeared = events.bindComponent(
      {
        componentDidAppear: () => {
          setTitle();
          // shown again: what failed to load is tried once more
          if (shownRef.current) {
            retry.current();
            return;
          }
          shownRef.current = true;
          mapShown = true;
          startCamera.current ??= cityCamera(session.currentCity);
          setShown(true);
          reportStartRegion.current();
          reportRegion.current();
        },
      },
      componentId,
    );
    const pressed = events.registerNavigationButtonPressedListener(event => {
      if (event.componentId !== componentId || event.buttonId !== OPEN_SEARCH_WINDOW_ID) return;
      getAppStore().openNextStackScreen(SCREENS.SearchScreen);
      mapOpenFind();
    });
    return () => {
      appeared.remove();
      pressed.remove();
    };
  }, [componentId, setTitle, session]);

  // the check-in look-up, once
  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    loadMyDistrictMarkerIfExists().then(
      marker => {
        if (live) actor.send({ type: 'MY_DISTRICT_MARKER', data: marker });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [actor, shown]);

  // whether notifications are allowed: now, and whenever the app comes back
  useEffect(() => {
    let live = true;
    const ask = () =>
      arePushesEnabled().then(
        enabled => {
          if (live) setPushesEnabled(enabled);
        },
        () => undefined,
      );
    void ask();
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') void ask();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const failed = styleFailed || context[context.entityType].firstLoadFailed;
  // while it has failed, the map tries once more when the network or the app comes back
  useEffect(() => {
    if (!shown || !failed) return undefined;
    const watch = onDeviceReturn(() => retry.current());
    return () => watch.remove();
  }, [shown, failed]);

  // the camera follows the current city and the feed's map entries
  useEffect(() => {
    const city = reaction(
      () => {
        const current = session.currentCity;
        return current ? `${current.lng},${current.lat}` : null;
      },
      () => {
        const current = session.currentCity;
        if (current) moveCamera(mapView.current, [current.lng, current.lat], DEFAULT_MAP_ZOOM);
      },
      { fireImmediately: true },
    );
    const handOver = reaction(
      () => handOverStore()?.cityFlowItemForMap,
      item => {
        if (!item) return;
        const eventId = item.entry?.event?.id;
        if (eventId === undefined || eventId === null) {
          showNotice({ type: 'danger', message: translate('NOTICE_MAP_MARK_NOT_FOUND') });
          handOverStore()?.setCityFlowItemForMap(undefined);
          return;
        }
        const latitude = item.entry?.latlng?.latitude ?? 0;
        const longitude = item.entry?.latlng?.longitude ?? 0;
        if (latitude !== 0 && longitude !== 0)
          moveCamera(mapView.current, [longitude, latitude], HAND_OVER_ZOOM);
      },
      { fireImmediately: true },
    );
    return () => {
      city();
      handOver();
    };
  }, [session]);

  const regionWillChange = useTrailing(
    () => actor.send({ type: 'MAP_REGION_WILL_CHANGE' }),
    MAP_REPORT_DEBOUNCE_MS,
  );
  const regionChanged = useTrailing((bounds: MapBounds | null) => {
    const handle = mapView.current;
    if (!handle || !bounds || !shownRef.current) return;
    let zoom: Promise<number>;
    try {
      zoom = handle.getZoom();
    } catch {
      return;
    }
    zoom.then(
      value => {
        const start = startRegion.current;
        startRegion.current = null;
        regionReported.current = true;
        // the region of the start, reported already
        if (start && sameViewRegion(start, { zoom: value, bounds })) return;
        const report: MapBrowsingEvent = {
          type: 'MAP_REGION_CHANGED',
          data: {
            zoom: value,
            bounds,
            precision: getZoomPrecision(actor.getSnapshot().context.entityType, value),
          },
        };
        // The map shows another region than the one of the start, whose load may still run: the
        // region in view is loaded once that load has ended.
        if (start) sendOnceLoaded(report);
        else {
          lateReport.current?.unsubscribe();
          lateReport.current = null;
          actor.send(report);
        }
      },
      () => undefined,
    );
  }, MAP_REPORT_DEBOUNCE_MS);

  const lateReport = useRef<{ unsubscribe(): void } | null>(null);
  const sendOnceLoaded = (report: MapBrowsingEvent) => {
    const loading = (snapshot: MapBrowsingSnapshot) => snapshot.matches({ mapWithList: 'mapDataUpdating' });
    if (!loading(actor.getSnapshot())) {
      actor.send(report);
      return;
    }
    const watch = actor.subscribe(snapshot => {
      if (loading(snapshot)) return;
      watch.unsubscribe();
      if (lateReport.current !== watch) return;
      lateReport.current = null;
      actor.send(report);
    });
    lateReport.current = watch;
  };
  useEffect(() => () => lateReport.current?.unsubscribe(), []);

  const reportStartRegion = useRef(() => undefined as void);
  reportStartRegion.current = () => {
    const size = viewSize.current;
    const center = startCamera.current;
    if (!shownRef.current || regionReported.current || !size || !center) return;
    regionReported.current = true;
    const data: MapFilters = {
      zoom: DEFAULT_MAP_ZOOM,
      bounds: visibleBoundsOf(center, DEFAULT_MAP_ZOOM, size),
      precision: getZoomPrecision(actor.getSnapshot().context.entityType, DEFAULT_MAP_ZOOM),
    };
    startRegion.current = data;
    actor.send({ type: 'MAP_REGION_CHANGED', data });
  };
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    viewSize.current = { width, height };
    reportStartRegion.current();
  }, []);
  useEffect(() => {
    if (shown) reportStartRegion.current();
  }, [shown]);

  // the first region is reported once the map has loaded and is shown, as after any move
  const reportRegion = useRef(() => undefined as void);
  reportRegion.current = () => {
    try {
      mapView.current?.getVisibleBounds().then(
        pair => regionChanged(boundsToLatLng(pair)),
        () => undefined,
      );
    } catch {
      // not ready yet: its load reports the region
    }
  };
  const onMapDidLoad = useCallback(() => reportRegion.current(), []);

  const onMarkerPress = useCallback(
    (feature: MapMarkerFeature) => {
      const properties = feature.properties;
      if (!properties) return;
      if (properties.isCluster) {
        try {
          if (properties.bounds) mapView.current?.fitBounds(properties.bounds);
        } catch {
          // the map went away under the finger
        }
        return;
      }
      if (properties.typeByTags === 'imhere') return;
      actor.send({ type: 'MAP_MARKER_PRESSED', data: { marker: properties } });
    },
    [actor],
  );

  const editing = snapshot.matches('myDistrictEditing');
  const preparing = snapshot.matches('myDistrictEditorInitializing');
  const features = context[context.entityType].markers;
  const layersVisibility = useMemo(() => ({ MyAreaMyMarkerWithDistrictKind: !editing }), [editing]);
  const city = session.currentCity;
  // the map reads its first camera once, when it is first drawn: the city of that moment
  const firstCamera = cityCamera(city);
  if (shown && !startCamera.current) startCamera.current = firstCamera;

  const onDeleteItem = useCallback(
    (item: MapCardRecord) => actor.send({ type: 'DELETE_LIST_ITEM', data: item as { id?: number | string } }),
    [actor],
  );
  const loadPage = useCallback(() => actor.send({ type: 'MAP_LIST_LOAD_PAGE' }), [actor]);
  const closeItem = useCallback(() => actor.send({ type: 'MARKER_VIEW_CLOSED' }), [actor]);
  const runEditor = useCallback(() => {
    actor.send({ type: 'MY_AREA_BTN_PRESS' });
    mapOpenMyDistrictForm();
  }, [actor]);

  let overMap: React.ReactNode = null;
  if (editing && context.editorRef) {
    overMap = <MyDistrictEditor actor={context.editorRef} mapView={mapView.current} />;
  } else if (snapshot.matches('mapWithList') || preparing) {
    const showButton = context.myDistrictMarker !== undefined && context.entityType === ENTITY_TYPE.EVENT;
    overMap = (
      <>
        {showButton ? (
          <MyDistrictRunEditorButton
            mode={context.myDistrictMarker ? 'edit' : 'create'}
            loading={preparing}
            onPress={runEditor}
          />
        ) : null}
        <MbsListView
          data={context as unknown as MapListData}
          loading={!snapshot.matches({ mapWithList: 'idle' })}
          loadData={loadPage}
          onDeleteItem={onDeleteItem}
          failed={failed}
          onRetry={onRetry}
        />
      </>
    );
  } else if (snapshot.matches('mapWithItem') && context.activeMarker) {
    overMap = (
      <MbsItemView
        item={context.activeMarker as MapCardRecord}
        onClose={closeItem}
        onDeleteItem={onDeleteItem}
      />
    );
  }

  // out of sight until first shown: nothing is drawn
  if (!shown) return <View style={styles.screen} testID={MAP_SCREEN_TEST_ID} onLayout={onLayout} />;
  return (
    <View style={styles.screen} testID={MAP_SCREEN_TEST_ID} onLayout={onLayout}>
      <BottomSheetHost>
        <MapView
          key={mapAttempt}
          ref={mapView}
          nativeID={componentId}
          testID={MAP_VIEW_TEST_ID}
          styleURL={getConfig().mapStyleUrl}
          centerCoordinate={startCamera.current ?? firstCamera}
          zoomLevel={DEFAULT_MAP_ZOOM}
          features={features}
          scrollEnabled={!editing}
          zoomEnabled={!editing}
          layersVisibility={layersVisibility}
          onMapDidLoad={onMapDidLoad}
          onMapDidFailLoading={onMapDidFailLoading}
          onMapBoundsWillChange={() => regionWillChange()}
          onMapBoundsChanged={regionChanged}
          onMarkerPress={onMarkerPress}
        />
        {!editing ? (
          <View style={styles.reminder} pointerEvents="box-none">
            {!isAuthenticated ? (
              <LoginReminderComponent />
            ) : !pushesEnabled ? (
              <PushReminderComponent />
            ) : null}
          </View>
        ) : null}
        {overMap}
      </BottomSheetHost>
    </View>
  );
}

MapScreen.options = mapScreenOptions;

/** Whether a map screen has been shown in this process: its map has made ready what it needs itself. */
let mapShown = false;

/**
 * The screen, once its code and the map library are here (the registry entry's load). What its
 * first map needs whatever region it shows is then made ready in an idle time of its own, unless a
 * map screen is shown before: a load ahead of time, in the idle time after the launch, leaves the
 * first press only what depends on the region.
 */
export function mapScreenLoaded(): typeof MapScreen {
  if (!mapShown) {
    runWhenIdle(() => {
      if (!mapShown) prepareMapTab().catch(() => undefined);
    });
  }
  return MapScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // the card stands at the bottom of its room: the room sits at the top of the map
  reminder: { position: 'absolute', top: 0, left: 0, right: 0, height: REMINDER_CARD_ROOM_HEIGHT },
});
