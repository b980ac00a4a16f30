import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { assets } from '../assets';
import { IconText } from '../components';
import { getConfig } from '../config';
import { MapSurface, setTelemetryEnabled } from '../platform/map';
import type { MapPointFeature, ShapeSourceSpec } from '../platform/map';
import { getAppStore } from '../shell';
import type { MiniMapEntity } from './entityRecords';
import { markerPictureOf } from './miniMapMarker';
import { PlaceMapBtn } from './PlaceMapBtn';
import { ShortSeparator } from './ShortSeparator';

export const MINI_MAP_HEIGHT = 180;
export const MINI_MAP_ZOOM = 15;
export const MINI_MAP_SOURCE_ID = 'allMarkers';
export const MINI_MAP_LAYER_ID = 'markersLevel3';
const MARKER_ICON_SIZE = 0.33;
const ADDRESS_STRIP_HEIGHT = 26;

export interface MiniMapProps {
  /** The place (or event) to show; nothing is drawn without one, or without its point. */
  entity?: MiniMapEntity | null;
  /** A row with the entity's name above the map, which opens the place. */
  addHeader?: boolean;
  /** A button over the map, which opens the place. */
  addButton?: boolean;
}

/** The entity's fields as a record that stays the same object while they do not change. */
function fieldsOf(entity: MiniMapEntity): object {
  return isStateTreeNode(entity) ? (getSnapshot(entity as never) as object) : entity;
}

function openPlace(entity: MiniMapEntity): void {
  getAppStore().openNextStackScreen('PlaceProfileMainScreen', {
    placeId: entity.id,
    placeType: entity.typeByTags,
    referer: METRICS_CLIENT_GET_PROFILE_REFERER.EVENT_PROFILE,
  });
}

const hasPosition = (
  entity: MiniMapEntity | null | undefined,
): entity is MiniMapEntity & {
  point: { lat: number; lng: number };
} => !!entity?.point && Number.isFinite(entity.point.lat) && Number.isFinite(entity.point.lng);

/**
 * A small map of the build's style with one marker at a place's point and the place's address along
 * its bottom edge. It pans and zooms, never turns. The map is made when it comes into view.
 */
export const MiniMap = observer(function MiniMap({ entity, addHeader, addButton }: MiniMapProps) {
  useEffect(() => {
    setTelemetryEnabled(false);
  }, []);
  const shown = hasPosition(entity) ? entity : null;
  const lng = shown?.point.lng;
  const lat = shown?.point.lat;
  const marker = shown ? markerPictureOf(shown) : null;
  const markerName = marker?.name;
  const markerPicture = marker?.picture;
  const fields = shown ? fieldsOf(shown) : null;
  const images = useMemo(
    () => (markerName && markerPicture ? { [markerName]: markerPicture } : undefined),
    [markerName, markerPicture],
  );
  const shapeSource = useMemo((): ShapeSourceSpec | undefined => {
    if (lng === undefined || lat === undefined || !markerName || !fields) return undefined;
    const feature: MapPointFeature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: { ...fields },
    };
    return {
      id: MINI_MAP_SOURCE_ID,
      features: [feature],
      layers: [{ id: MINI_MAP_LAYER_ID, style: { iconImage: markerName, iconSize: MARKER_ICON_SIZE } }],
    };
  }, [lng, lat, markerName, fields]);
  if (!shown || !shapeSource || lng === undefined || lat === undefined) return null;

  return (
    <View testID="miniMap">
      {addHeader ? (
        <>
          <ShortSeparator />
          <IconText
            testID="miniMapHeader"
            icon={assets.icons.iAmHereArrow}
            text={shown.name}
            wrapperStyle={styles.header}
            onPress={() => openPlace(shown)}
          />
        </>
      ) : null}
      <View style={styles.frame}>
        <MapSurface
          testID="miniMapSurface"
          // far down a profile: the map (and its library) only once it is scrolled to
          drawWhenVisible
          styleURL={getConfig().mapStyleUrl}
          initialCamera={{ centerCoordinate: [lng, lat], zoomLevel: MINI_MAP_ZOOM }}
          scrollEnabled
          zoomEnabled
          rotateEnabled={false}
          attributionPosition={{ bottom: ADDRESS_STRIP_HEIGHT + 4, left: 8 }}
          images={images}
          shapeSource={shapeSource}
          style={styles.map}
        />
        <View style={styles.addressStrip} pointerEvents="none">
          <Text testID="miniMapAddress" numberOfLines={1} style={styles.address}>
            {shown.formattedAddress ?? ''}
          </Text>
        </View>
        {addButton ? (
          <View style={styles.buttonBox} pointerEvents="box-none">
            <PlaceMapBtn onPress={() => openPlace(shown)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start', paddingHorizontal: 15 },
  frame: { height: MINI_MAP_HEIGHT, overflow: 'hidden' },
  map: { height: MINI_MAP_HEIGHT },
  addressStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ADDRESS_STRIP_HEIGHT,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  address: { fontSize: 12, color: '#333333', textAlign: 'center', paddingHorizontal: 10 },
  buttonBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ADDRESS_STRIP_HEIGHT + 10,
    alignItems: 'center',
  },
});
