/**
 * The headless map view: a view that keeps a `HeadlessMap` for its life and draws each shown feature
 * as a pressable view at its point (test id "mapFeature-<layer id>", the feature's picture name as
 * its label); the map is the one made ahead for its id when there is one (`prepareMapView`). The
 * style loads as soon as the view is mounted (unless a test holds the loads).
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { DEFAULT_VIEWPORT, HeadlessMap, startLoading } from './HeadlessMap';
import type { Viewport } from './mercator';
import { getAccessToken } from './mapSdk';
import { takePreparedMapView } from './mapViewPreparation';
import { NO_TOKEN_MESSAGE } from './noTokenMessage';
import type { MapSurfaceHandle, MapSurfaceProps } from './types';

/** The view's size from its style where it gives one in points. */
function viewportOf(props: MapSurfaceProps): Viewport {
  const style = StyleSheet.flatten(props.style) ?? {};
  return {
    width: typeof style.width === 'number' ? style.width : DEFAULT_VIEWPORT.width,
    height: typeof style.height === 'number' ? style.height : DEFAULT_VIEWPORT.height,
  };
}

const FEATURE_SIZE = 24;

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(props, ref) {
  const [map] = useState(() => {
    // as the phone's map library, no map without the token
    if (getAccessToken() === null) throw new Error(NO_TOKEN_MESSAGE);
    // the map made ahead for this view, if any
    const prepared = takePreparedMapView(props.nativeID, props.styleURL);
    return prepared ? prepared.adopt(props) : new HeadlessMap(props, viewportOf(props));
  });
  map.sync(props);
  useSyncExternalStore(map.subscribe, map.getVersion);
  useImperativeHandle(ref, () => map.handle, [map]);
  useEffect(() => {
    map.attach();
    startLoading(map);
    return () => map.detach();
  }, [map]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) map.setViewport({ width, height });
  };
  const shown = map.shownFeatures();
  return (
    <View
      testID={props.testID ?? 'mapSurface'}
      nativeID={props.nativeID}
      style={[styles.surface, props.style]}
      onLayout={onLayout}
    >
      {shown.map(entry => (
        <Pressable
          key={`${entry.layerId}:${entry.index}`}
          testID={`mapFeature-${entry.layerId}`}
          accessibilityLabel={entry.iconImage ?? entry.text ?? undefined}
          style={[
            styles.feature,
            { left: entry.point[0] - FEATURE_SIZE / 2, top: entry.point[1] - FEATURE_SIZE / 2 },
          ]}
          onPress={() => map.pressAt(entry.point)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#eef0ea' },
  feature: { position: 'absolute', width: FEATURE_SIZE, height: FEATURE_SIZE },
});
