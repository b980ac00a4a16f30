/**
 * The map view in the browser: a view whose element holds a maplibre map (see mapBinding.web.ts).
 * The library is loaded when the first map is drawn: until it is here the view is the map's plain
 * background. The map is made once its view has been laid out with a size, after the layout
 * reports of the views around it; a view that asks for it (`drawWhenVisible`) loads the library
 * and makes its map only once it comes into the page's view. Without WebGL the map cannot be
 * drawn: the view stays a plain background and says why on the console.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapBinding } from './mapBinding.web';
import { loadMapLibrary, loadedMapLibrary } from './mapLibrary.web';
import { getAccessToken } from './mapSdk';
import { NO_TOKEN_MESSAGE } from './noTokenMessage';
import type { MapSurfaceHandle, MapSurfaceProps } from './types';

let made = 0;

/** The handle before the map exists (or after it failed) refuses every operation. */
function refuse(operation: string): never {
  throw new Error(`map: '${operation}' needs a drawn map`);
}

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(props, ref) {
  const element = useRef<HTMLElement | null>(null);
  const binding = useRef<MapBinding | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // the map is made once its view has been laid out with a size (see `onLayout` below)
  const laidOut = useRef<{ done: boolean; then: (() => void) | null }>({ done: false, then: null });

  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    let live = true;
    let container: HTMLDivElement | null = null;
    let observer: IntersectionObserver | null = null;
    const draw = (library: NonNullable<ReturnType<typeof loadedMapLibrary>>) => {
      if (!live) return;
      if (getAccessToken() === null) console.error(NO_TOKEN_MESSAGE);
      const id = latest.current.nativeID ?? `map-${made}`;
      made += 1;
      // the map made ahead for this view, if any, as far as it got
      const prepared = library.takePreparedMapView(latest.current.nativeID, latest.current.styleURL);
      if (prepared) {
        container = prepared.container as HTMLDivElement;
        container.inert = false;
        container.style.cssText = 'position: absolute; inset: 0';
        binding.current = prepared;
        prepared.adopt(host, latest.current);
        return;
      }
      // the library styles its container with classes of its own: a plain element of ours, filling the view
      container = document.createElement('div');
      container.style.position = 'absolute';
      container.style.inset = '0';
      host.appendChild(container);
      try {
        binding.current = new library.MapBinding(container, latest.current, id);
      } catch (error) {
        console.error(`map: the map cannot be drawn (${String((error as Error)?.message ?? error)})`);
      }
    };
    const start = () => {
      const library = loadedMapLibrary();
      if (library) {
        draw(library);
        return;
      }
      loadMapLibrary().then(draw, (error: unknown) => {
        if (live)
          console.error(`map: the map library did not load (${String((error as Error)?.message ?? error)})`);
      });
    };
    const layout = laidOut.current;
    if (latest.current.drawWhenVisible && typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver(entries => {
        if (!entries.some(entry => entry.isIntersecting)) return;
        observer?.disconnect();
        observer = null;
        start();
      });
      observer.observe(host);
    } else if (layout.done) {
      start();
    } else {
      layout.then = start;
    }
    return () => {
      live = false;
      layout.then = null;
      observer?.disconnect();
      binding.current?.remove();
      binding.current = null;
      container?.remove();
    };
  }, []);

  useEffect(() => {
    binding.current?.update(props);
  });

  useImperativeHandle(ref, (): MapSurfaceHandle => {
    const current = (operation: string) => binding.current?.handle ?? refuse(operation);
    return {
      isReady: () => binding.current !== null,
      getZoom: () => current('getZoom').getZoom(),
      getCenter: () => current('getCenter').getCenter(),
      getVisibleBounds: () => current('getVisibleBounds').getVisibleBounds(),
      getPointInView: position => current('getPointInView').getPointInView(position),
      setCamera: settings => current('setCamera').setCamera(settings),
      fitBounds: (ne, sw, padding, duration) => current('fitBounds').fitBounds(ne, sw, padding, duration),
      flyTo: (position, duration) => current('flyTo').flyTo(position, duration),
      zoomTo: (zoom, duration) => current('zoomTo').zoomTo(zoom, duration),
    };
  }, []);

  return (
    <View
      testID={props.testID ?? 'mapSurface'}
      nativeID={props.nativeID}
      style={[styles.surface, props.style]}
    >
      <View
        ref={node => {
          // react-native-web hands over the element itself
          element.current = node as unknown as HTMLElement | null;
        }}
        style={StyleSheet.absoluteFill}
        onLayout={event => {
          const { width, height } = event.nativeEvent.layout;
          if (laidOut.current.done || width <= 0 || height <= 0) return;
          laidOut.current.done = true;
          // After the layout reports of this page's views (they come in one batch, each in a task
          // of its own): what the owner does with them, such as asking the service for the region
          // in view, comes before the map's long first work.
          setTimeout(() => {
            const then = laidOut.current.then;
            laidOut.current.then = null;
            then?.();
          }, 0);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#eef0ea' },
});
