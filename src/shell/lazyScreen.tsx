/**
 * Registry entries whose code is loaded when they are first needed: the entry itself is small (its
 * static options and a loader), the screen's own module comes later. Until it has come the entry
 * draws a spinner on the screen's background under the screen's own top bar and tab look; a load
 * that fails says so and offers to try again. Once the module is here every render draws the screen
 * at once.
 *
 *   export const MapScreen = lazyScreen('MapScreen', () => import('./MapScreen').then(m => m.MapScreen), {
 *     options: mapScreenOptions,
 *   });
 *
 * A screen's code starts loading when the screen is shown (a push, a modal, its tab selected), or
 * before that when `preload` asks for it: after the launch the shell preloads every entry while the
 * app is idle (`prefetchLazyScreens`), so a first visit rarely waits. A screen whose code arrives is
 * drawn as a transition, in slices between which the app takes input and paints (a tab's root that
 * waits out of view is drawn while the person is on another tab).
 */
import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import { loadCodeAgain, runWhenIdle } from '../platform/device';
import type { IdleTask } from '../platform/device';
import { Navigation } from '../platform/navigation';
import type { NavComponent, StaticOptions } from '../platform/navigation';
import { isPlainFunctionComponent } from './registerAllComponents';
import { storeContextWrapper } from './storeContextWrapper';

// a screen takes the props it is given
type ScreenComponent = ComponentType<any>;

export interface LazyScreenSpec {
  /** The registry entry's static options (what the navigation layer reads when it builds the screen). */
  options?: StaticOptions;
}

interface LoadState {
  /** The screen to draw, once its code is here. */
  component: ScreenComponent | null;
  /** Why the last load failed, while no new one runs. */
  failure: unknown;
}

export type LazyScreen = NavComponent & {
  readonly lazyName: string;
  /** Whether the screen's code is here: every render draws it at once. */
  isLoaded(): boolean;
  /** Loads the code unless it is here or coming; settles once it is here (rejects when it fails). */
  preload(): Promise<void>;
};

const LOADING_TEST_ID_PREFIX = 'lazyScreenLoading-';
const FAILED_TEST_ID_PREFIX = 'lazyScreenFailed-';
const RETRY_TEST_ID_PREFIX = 'lazyScreenRetry-';

/** The test ids of an entry's waiting and failed looks, by its registered name. */
export const lazyScreenTestIDs = (name: string) => ({
  loading: `${LOADING_TEST_ID_PREFIX}${name}`,
  failed: `${FAILED_TEST_ID_PREFIX}${name}`,
  retry: `${RETRY_TEST_ID_PREFIX}${name}`,
});

/** The component as the registry draws it: a class screen gets the root store as its context. */
function drawable(component: ScreenComponent): ScreenComponent {
  return isPlainFunctionComponent(component) ? component : storeContextWrapper(component);
}

export function lazyScreen(
  name: string,
  load: () => Promise<ScreenComponent>,
  spec: LazyScreenSpec = {},
): LazyScreen {
  let state: LoadState = { component: null, failure: null };
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const publish = (next: LoadState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  /** Loads the code unless it is here or coming; `tryAgain` is a person's press after a failure. */
  const start = (tryAgain = false): Promise<void> => {
    if (state.component) return Promise.resolve();
    if (pending) return pending;
    const run = tryAgain ? () => loadCodeAgain(load) : load;
    if (state.failure !== null) publish({ component: null, failure: null });
    pending = run().then(
      component => {
        pending = null;
        publish({ component: drawable(component), failure: null });
      },
      (failure: unknown) => {
        pending = null;
        publish({ component: null, failure: failure ?? new Error(`${name} did not load`) });
        throw failure;
      },
    );
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const snapshot = () => state;

  function LazyScreenEntry(props: { componentId?: string } & Record<string, unknown>) {
    const current = useLoadState(subscribe, snapshot);
    const waited = useRef(false);
    if (!current.component) waited.current = true;
    const { componentId } = props;
    useEffect(() => {
      // The screen mounted after its appearance was reported (its code came while it was shown):
      // once it has bound to its own events (as it is made, or in its effects, which run before
      // this one) it hears that appearance now.
      if (current.component && waited.current && componentId) {
        waited.current = false;
        Navigation.componentMounted(componentId);
      }
    }, [current.component, componentId]);
    if (current.component) {
      const Screen = current.component;
      return <Screen {...props} />;
    }
    return <LazyScreenWait name={name} componentId={componentId} failure={current.failure} start={start} />;
  }

  const entry = LazyScreenEntry as unknown as LazyScreen & { displayName: string };
  entry.displayName = name;
  if (spec.options) entry.options = spec.options;
  Object.assign(entry, {
    lazyName: name,
    isLoaded: () => state.component !== null,
    preload: () => start(),
  });
  return entry;
}

/**
 * The load state as an entry draws it: a failure or a new load at once, the screen whose code has
 * come as a transition.
 */
function useLoadState(subscribe: (listener: () => void) => () => void, snapshot: () => LoadState): LoadState {
  const [drawn, setDrawn] = useState(snapshot);
  useLayoutEffect(() => {
    const update = () => {
      const next = snapshot();
      if (next.component) startTransition(() => setDrawn(next));
      else setDrawn(next);
    };
    // a change between the first drawing and this subscription
    update();
    return subscribe(update);
  }, [subscribe, snapshot]);
  return drawn;
}

/** Whether a registry entry is one whose code comes later. */
export function isLazyScreen(component: unknown): component is LazyScreen {
  return typeof component === 'function' && typeof (component as Partial<LazyScreen>).preload === 'function';
}

/**
 * The look of a screen whose code is still coming: a spinner on the screen's background (its
 * options' layout colour, else white), or, after a failure, what happened and a way to try again.
 * The load starts once the screen is shown; a screen that waits out of view (a tab's root that is
 * not selected) starts it when it appears.
 */
function LazyScreenWait({
  name,
  componentId,
  failure,
  start,
}: {
  name: string;
  componentId: string | undefined;
  failure: unknown;
  start: (tryAgain?: boolean) => Promise<void>;
}) {
  useLayoutEffect(() => {
    const begin = () => {
      // a failure is shown by this view; nothing else waits on the promise
      start().catch(() => undefined);
    };
    // each showing tries once (also after a failure ahead of time); the press tries again after that
    if (!componentId || !Navigation.isComponentHidden(componentId)) {
      begin();
      return undefined;
    }
    const binding = Navigation.events().bindComponent({ componentDidAppear: begin }, componentId);
    return () => binding.remove();
  }, [componentId, start]);
  const background = componentId
    ? Navigation.getEffectiveOptions(componentId).layout?.backgroundColor
    : undefined;
  const ids = lazyScreenTestIDs(name);
  const backgroundStyle = { backgroundColor: typeof background === 'string' ? background : '#fff' };
  if (failure !== null) {
    return (
      <View style={[styles.fill, backgroundStyle]} testID={ids.failed}>
        <Text style={styles.message}>{translate('SCREEN_LOAD_FAILED')}</Text>
        <Pressable
          testID={ids.retry}
          accessibilityRole="button"
          accessibilityLabel={translate('SCREEN_LOAD_RETRY')}
          style={styles.retry}
          onPress={() => {
            start(true).catch(() => undefined);
          }}
        >
          <Text style={styles.retryText}>{translate('SCREEN_LOAD_RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.fill, backgroundStyle]} testID={ids.loading}>
      <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" color="#00b7f0" />
    </View>
  );
}

let prefetching: { task: IdleTask | null } | null = null;

/**
 * Loads the code of the given entries one after another, each when the app is idle, in their order;
 * a failed load is left for the screen to show when it is opened. A new call replaces a running one.
 */
export function prefetchLazyScreens(entries: readonly unknown[]): void {
  stopPrefetching();
  const queue = [...new Set(entries.filter(isLazyScreen))];
  const run: { task: IdleTask | null } = { task: null };
  prefetching = run;
  const next = () => {
    let entry = queue.shift();
    while (entry?.isLoaded()) entry = queue.shift();
    if (prefetching !== run || !entry) {
      if (prefetching === run) prefetching = null;
      return;
    }
    run.task = runWhenIdle(() => {
      run.task = null;
      entry.preload().then(next, next);
    });
  };
  next();
}

/** Drops the idle loads still to come (a load under way goes on). */
export function stopPrefetching(): void {
  prefetching?.task?.cancel();
  prefetching = null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#00b7f0' },
  retryText: { fontSize: 16, color: '#ffffff', fontWeight: '600' },
});
