/**
 * The browser's map library, loaded when a map is first drawn (or asked for ahead, `loadMapLibrary`),
 * not with the launch: maplibre, its styles and its worker come with the binding module.
 */
type MapLibrary = typeof import('./mapBinding.web');

let loaded: MapLibrary | null = null;
let loading: Promise<MapLibrary> | null = null;

/** Loads the library unless it is here or coming; a failed load can be asked for again. */
export function loadMapLibrary(): Promise<MapLibrary> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./mapBinding.web').then(
    library => {
      loaded = library;
      return library;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The library, once it is here. */
export function loadedMapLibrary(): MapLibrary | null {
  return loaded;
}
