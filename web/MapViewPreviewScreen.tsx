/**
 * The browser host's preview of the map tab's view (the page opened with "?preview=map"): the map
 * view over the build's style with a fixed set of markers of every kind around Moscow's centre, the
 * list sheet with their cards, and the item sheet of a tapped marker. A tap on a cluster fits the
 * camera to it. It stands in for the map tab's root, so it is drawn by the navigation host.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { assets } from '../src/assets';
import { getConfig } from '../src/config';
import { testIDs } from '../src/constants';
import { MapView, MbsItemView, MbsListView, ShapeType } from '../src/map';
import type { MapCardRecord, MapMarkerFeature, MapMarkerProperties, MapViewHandle } from '../src/map';
import { registerMapImages } from '../src/platform/map';
import { BottomSheetHost } from '../src/platform/uikit';
import { plugIntoShell, tabOptions } from '../src/shell';

/**
 * Longitude first, then latitude, the order of GeoJSON coordinates used for the markers too.
 */
const CENTRE = [37.62, 55.745] as const;
/**
 * Read once when the module loads, in milliseconds. The events' start and finish are counted from
 * this moment, so they do not move with later renders.
 */
const now = Date.now();
const HOUR = 3_600_000;

function owner(name: string, id: number) {
  return {
    id,
    entityType: 'user',
    username: name,
    avatar: `/media/avatars/${name}_IMAGE_SIZE.jpg`,
    countryCode: 'RU',
  };
}

const ANNA = owner('anna', 101);
const BORIS = owner('boris', 102);

/**
 * The sort key grows southwards: latitude 55.765 gives about 3423500 and 55.72 about 3428000. The
 * given properties are spread last, so a marker may set a key of its own.
 */
function feature(lng: number, lat: number, properties: MapMarkerProperties): MapMarkerFeature {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [lng, lat] },
    properties: { markerSortKey: Math.trunc((90 - lat) * 100000), ...properties },
  };
}

/**
 * Seven markers: two clusters, four events and one place. The picture's address serves as the
 * image name in markerImage and must be the name registered by the screen.
 */
function features(picture: string): MapMarkerFeature[] {
  // The fields the three cinema events share, each starting two hours from now and lasting two.
  // What is passed in extra wins over these defaults.
  const event = (id: number, name: string, extra: MapMarkerProperties): MapMarkerProperties => ({
    id,
    entityType: 'event',
    typeByTags: 'cinema',
    alias: `preview-${id}`,
    name,
    formattedAddress: 'Pokrovka 12',
    ageRestriction: 16,
    startsAt: now + 2 * HOUR,
    finishesAt: now + 4 * HOUR,
    timezoneOffset: 0,
    timeInterval: 5,
    owner: ANNA,
    participantsCounters: { total: 3 },
    participantsPreview: [BORIS],
    ...extra,
  });
  // Only the first cluster has bounds, so a tap on the second one, with 230 items, moves nothing.
  return [
    feature(37.58, 55.765, {
      isCluster: true,
      key: 'ucfv0',
      itemsCount: 42,
      shapeType: ShapeType.Cluster1,
      bounds: { northEast: { lng: 37.6, lat: 55.775 }, southWest: { lng: 37.56, lat: 55.755 } },
    }),
    feature(37.66, 55.765, { isCluster: true, key: 'ucfv1', itemsCount: 230, shapeType: ShapeType.Cluster2 }),
    feature(
      37.6,
      55.73,
      event(1, 'Movie night', { shapeType: ShapeType.Level1, markerImage: picture, textInMarker: 'Evening' }),
    ),
    feature(
      37.64,
      55.735,
      event(2, 'Board games', {
        shapeType: ShapeType.Level2,
        markerImage: picture,
        place: { name: 'Café Lounge' },
      }),
    ),
    feature(37.62, 55.75, event(3, 'Open lecture', { shapeType: ShapeType.Level3, background: null })),
    feature(37.63, 55.72, {
      id: 4,
      entityType: 'event',
      typeByTags: 'district',
      alias: 'preview-4',
      name: 'Working from the park',
      owner: BORIS,
      iAmOwner: false,
      shapeType: ShapeType.MyAreaNotMyMarker,
      markerImage: picture,
    }),
    feature(37.605, 55.755, {
      id: 5,
      entityType: 'userplace',
      typeByTags: 'театр',
      name: 'Small stage',
      formattedAddress: 'Tverskaya 5',
      ageRestriction: 12,
      owner: ANNA,
      shapeType: ShapeType.Place,
      markerImage: picture,
    }),
  ];
}

function MapViewPreviewScreen({ componentId }: { componentId: string }) {
  const picture = `${getConfig().serviceUrl}/media/avatars/anna_large.jpg`;
  // The address is the same string on each render, so the memo keeps one array. A new array each
  // time would rebuild the list below and hand the map new features on every render.
  const shown = useMemo(() => features(picture), [picture]);
  const mapView = useRef<MapViewHandle>(null);
  // Null shows the list sheet; a record replaces it with that marker's item sheet until it is
  // closed.
  const [active, setActive] = useState<MapCardRecord | null>(null);
  // Registers the picture under its own address, the name the markers use, for this componentId,
  // which is also the map's nativeID. A failure is only logged and the screen stays up.
  useEffect(() => {
    registerMapImages(componentId, { [picture]: picture }).catch(error => console.error(String(error)));
  }, [componentId, picture]);
  // The cards of the list are the four events. The total says two more, 6 against 4, so the sheet
  // is told of items not yet loaded, though loadData here brings none.
  const list = useMemo(() => {
    const items: MapCardRecord[] = [];
    for (let i = 0; i < shown.length; i += 1) {
      const properties = shown[i]!.properties;
      // Clusters have no card and the place is not an event, so both are left out. A feature's
      // properties may also be null.
      if (properties && !properties.isCluster && properties.entityType === 'event')
        items.push(properties as MapCardRecord);
    }
    return { entityType: 'event', event: { listItems: items, listItemsTotal: items.length + 2 } };
  }, [shown]);
  return (
    <View style={styles.screen}>
      <BottomSheetHost>
        <MapView
          ref={mapView}
          nativeID={componentId}
          testID="mapViewPreview"
          styleURL={getConfig().mapStyleUrl}
          centerCoordinate={CENTRE}
          zoomLevel={11.5}
          features={shown}
          onMarkerPress={marker => {
            const properties = marker.properties;
            if (!properties) return;
            // A cluster ends here with or without bounds, so it never becomes the active item. Any
            // other marker does, the place included, although the list does not show it.
            if (properties.isCluster) {
              if (properties.bounds) mapView.current?.fitBounds(properties.bounds as never);
              return;
            }
            setActive(properties as MapCardRecord);
          }}
        />
        {active ? (
          <MbsItemView item={active} onClose={() => setActive(null)} />
        ) : (
          <MbsListView data={list} loadData={() => undefined} />
        )}
      </BottomSheetHost>
    </View>
  );
}

// A function, so the tab's options are built when asked for and not while this module loads.
MapViewPreviewScreen.options = () => tabOptions(assets.navIcons.search, testIDs.TAB_MAP, 'BOTTOM_TAB_MAP');

/** The map tab shows the preview. */
export function plugMapViewPreview(): void {
  plugIntoShell({ screens: { MapScreen: MapViewPreviewScreen } });
}

/**
 * Without flex the view would shrink to its content and leave the map no height to fill.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
